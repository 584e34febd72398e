// The translation library's two models, offered together.
export { default as NovelTranslation } from './NovelTranslation';
export { default as ChapterTranslation } from './ChapterTranslation';
