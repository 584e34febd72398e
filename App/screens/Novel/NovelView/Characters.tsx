import type { CharacterPreview } from '../types';

export interface CharactersProps {
  character: CharacterPreview | null;
  onPressCharacterList: () => void;
}

/** The character preview. Not drawn yet: the page works without it. */
export default function Characters(_props: CharactersProps): null {
  return null;
}
