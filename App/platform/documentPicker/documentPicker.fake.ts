// The document picker that Jest uses: tests queue what each pick answers.
import type { DocumentPicker, PickedDocument } from './documentPicker';

interface DocumentPickerScript {
  /** The answers of the next picks, oldest first: a file, null for a cancel, or an error to reject with. */
  answers: (PickedDocument | null | Error)[];
  picks: number;
  reset(): void;
}

export const documentPickerScript: DocumentPickerScript = {
  answers: [],
  picks: 0,
  reset() {
    this.answers = [];
    this.picks = 0;
  },
};

export const documentPicker: DocumentPicker = {
  async pickOne() {
    documentPickerScript.picks += 1;
    const answer = documentPickerScript.answers.shift();
    if (answer === undefined) throw new Error('no pick scripted');
    if (answer instanceof Error) throw answer;
    return answer;
  },
};
