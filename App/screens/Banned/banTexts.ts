export interface BanInfo {
  bannedUntil?: string | null;
  bannedReason?: string | null;
  userCode?: string | null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The end of a ban in local time as "HH:mm DD/MM/YYYY"; undefined without a readable date. */
export function banUntilText(bannedUntil: BanInfo['bannedUntil']): string | undefined {
  if (!bannedUntil) return undefined;
  const d = new Date(bannedUntil);
  if (Number.isNaN(d.getTime())) return undefined;
  return `${two(d.getHours())}:${two(d.getMinutes())} ${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** What both layouts show of a ban; absent parameters count as an empty ban record. */
export function banTexts(info: BanInfo | null | undefined) {
  return {
    until: banUntilText(info?.bannedUntil),
    reason: info?.bannedReason ?? '',
    userCode: info?.userCode ?? '',
  };
}
