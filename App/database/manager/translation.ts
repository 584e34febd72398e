// The translation library's tables and flags, published together.
export { NovelTranslationManager } from './NovelTranslationManager';
export { ChapterTranslationManager } from './ChapterTranslationManager';
export { SV } from './SV';
