import { getSetting } from '@app/platform/config';

/**
 * The address of a novel's page in the service's web administration, or null
 * while the administration address is not set or the novel has no id.
 */
export function getAcpNovelUrl(novelId: unknown): string | null {
  const base = getSetting('marevoAcpURl');
  if (!base || novelId === null || novelId === undefined || novelId === '') return null;
  const root = base.endsWith('/') ? base : `${base}/`;
  return `${root}novel/novel/${encodeURIComponent(String(novelId))}/`;
}
