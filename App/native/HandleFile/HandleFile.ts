// The file and translation module. This file is the scripted fake that Jest
// uses (see HandleFileScript); HandleFile.web.ts works in the browser and
// HandleFile.native.ts on devices.

import { decodeText } from './decodeText';
import { docxText } from './docxText';
import type { FileSource, HandleFileModule } from './handleFileTypes';
import { handleFileScript as script } from './HandleFileScript';
import { freeFileName } from './safeFileName';

const bytesOf = (source: FileSource) => script.files.get(source) ?? null;

export const HandleFile: HandleFileModule = {
  async getContentDocx(source) {
    script.calls.push('getContentDocx');
    const bytes = bytesOf(source);
    return bytes ? docxText(bytes) : '';
  },
  async getContentTxt(source) {
    script.calls.push('getContentTxt');
    const bytes = bytesOf(source);
    return bytes ? decodeText(bytes) : '';
  },
  async saveFile(baseName, data, ext) {
    script.calls.push('saveFile');
    const name = await freeFileName(baseName, ext, (candidate) =>
      script.saved.some((file) => file.name === candidate),
    );
    script.saved.push({ name, data, ext });
    return name;
  },
  translateContent(content, title, callback) {
    script.calls.push('translateContent');
    const translator = script.translator;
    if (!translator) callback(false, 'Chưa tải dữ liệu dịch');
    else callback(true, translator.translate(content), translator.translate(title));
  },
  getDatabase(callback) {
    script.calls.push('getDatabase');
    script.pending.getDatabase.push(callback);
  },
  getName(callback) {
    script.calls.push('getName');
    script.pending.getName.push(callback);
  },
  preLoadJson(callback) {
    script.calls.push('preLoadJson');
    script.pending.preLoadJson.push(callback);
  },
  releaseCache() {
    script.calls.push('releaseCache');
    script.translator = null;
  },
  cancelDownload() {
    script.calls.push('cancelDownload');
  },
  addListener: script.events.addListener,
};
