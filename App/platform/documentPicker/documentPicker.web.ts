// The browser's file picker, through a file input of its own; the input's
// "cancel" event tells a closed picker apart from a pick.
import type { DocumentPicker } from './documentPicker';

export const documentPicker: DocumentPicker = {
  pickOne() {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        resolve(file ? { source: file, name: file.name } : null);
      });
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      document.body.appendChild(input);
      try {
        input.click();
      } catch (error) {
        done();
        reject(error);
      }
    });
  },
};
