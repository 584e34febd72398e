export interface TeamNotesProps {
  data?: string | null;
}

/** The translators' notice. Not drawn yet: the page works without it. */
export default function TeamNotes(_props: TeamNotesProps): null {
  return null;
}
