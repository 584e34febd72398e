/** One chapter cut out of an imported file: its whole heading line, and the lines up to the next heading. */
export interface ImportedChapter {
  title: string;
  content: string;
}

/**
 * Cuts a file's text into chapters. A line holding "Chapter" (this case) is a
 * heading; each other line joins the current chapter followed by "\n". Lines
 * end only at "\n", so a carriage return stays in its line. Everything before
 * the first heading is dropped, and a text without a heading gives nothing.
 */
export function contentToChapter(text: string): ImportedChapter[] {
  const chapters: ImportedChapter[] = [];
  let current: ImportedChapter = { title: '', content: '' };
  for (const line of text.split('\n')) {
    if (line.includes('Chapter')) {
      chapters.push(current);
      current = { title: line, content: '' };
    } else {
      current.content += `${line}\n`;
    }
  }
  if (current.content !== '') chapters.push(current);
  chapters.shift();
  return chapters;
}
