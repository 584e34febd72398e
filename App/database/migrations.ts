import { addColumns, createTable, schemaMigrations } from './orm/migrations';
import { tableNames } from './tableNames';

/** The steps that bring a file of version 3 to 16 up to 17. Every added column is optional. */
export const migrations = schemaMigrations({
  migrations: [
    {
      toVersion: 4,
      steps: [
        addColumns({
          table: tableNames.HomeNovel,
          columns: [{ name: 'rate_stars', type: 'number', isOptional: true }],
        }),
      ],
    },
    {
      toVersion: 5,
      steps: [
        addColumns({
          table: tableNames.User,
          columns: [{ name: 'is_superuser', type: 'boolean', isOptional: true }],
        }),
      ],
    },
    {
      toVersion: 6,
      steps: [
        addColumns({
          table: tableNames.Chapter,
          columns: [
            { name: 'is_contain_image', type: 'boolean', isOptional: true },
            { name: 'chapter_url', type: 'string', isOptional: true },
          ],
        }),
      ],
    },
    {
      toVersion: 7,
      steps: [
        addColumns({
          table: tableNames.User,
          columns: [
            { name: 'readingHorizontalFontSize', type: 'number', isOptional: true },
            { name: 'readingHorizontalLineHeight', type: 'number', isOptional: true },
            { name: 'readingHorizontalFontFamily', type: 'number', isOptional: true },
          ],
        }),
      ],
    },
    {
      toVersion: 8,
      steps: [
        addColumns({
          table: tableNames.User,
          columns: [{ name: 'readingScrollButton', type: 'string', isOptional: true }],
        }),
      ],
    },
    {
      toVersion: 9,
      steps: [
        createTable({
          name: tableNames.ReadingProgress,
          columns: [
            { name: 'user_id', type: 'number', isIndexed: true },
            { name: 'novel_id', type: 'number', isIndexed: true },
            { name: 'chap_num', type: 'number', isOptional: true },
            { name: 'progress', type: 'number', isOptional: true },
          ],
        }),
      ],
    },
    {
      toVersion: 10,
      steps: [
        addColumns({
          table: tableNames.User,
          columns: [{ name: 'readingShowInfo', type: 'boolean', isOptional: true }],
        }),
      ],
    },
    {
      toVersion: 11,
      steps: [
        addColumns({
          table: tableNames.User,
          columns: [{ name: 'fastScroll', type: 'boolean', isOptional: true }],
        }),
      ],
    },
    {
      toVersion: 12,
      steps: [
        addColumns({
          table: tableNames.User,
          columns: [{ name: 'alignText', type: 'string', isOptional: true }],
        }),
      ],
    },
    {
      toVersion: 13,
      steps: [
        addColumns({
          table: tableNames.User,
          columns: [
            { name: 'voice_type', type: 'string', isOptional: true },
            { name: 'voice_speed', type: 'number', isOptional: true },
            { name: 'voice_pitch', type: 'number', isOptional: true },
          ],
        }),
      ],
    },
    {
      toVersion: 14,
      steps: [
        addColumns({
          table: tableNames.User,
          columns: [{ name: 'use_biometric', type: 'boolean', isOptional: true }],
        }),
      ],
    },
    { toVersion: 15, steps: [] },
    {
      toVersion: 16,
      steps: [
        createTable({
          name: tableNames.NovelTranslation,
          columns: [
            { name: 'title', type: 'string' },
            { name: 'author', type: 'string' },
            { name: 'createdAt', type: 'number' },
          ],
        }),
        createTable({
          name: tableNames.ChapterTranslation,
          columns: [
            { name: 'novel_id', type: 'string' },
            { name: 'title', type: 'string' },
            { name: 'chap_num', type: 'number' },
            { name: 'content', type: 'string' },
            { name: 'createdAt', type: 'number' },
            { name: 'last_update', type: 'number' },
          ],
        }),
      ],
    },
    {
      toVersion: 17,
      steps: [
        addColumns({
          table: tableNames.DownloadNovel,
          columns: [{ name: 'chunk_chap', type: 'string', isOptional: true }],
        }),
      ],
    },
  ],
});
