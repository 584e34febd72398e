/*
 * Decides what the share popup shares and what its presses do. shareTarget turns loose route
 * parameters into a complete target; shareActions binds that target to four handlers. The three
 * share handlers close the popup and record the page address, whichever link they hand out, while
 * opening the link leaves the popup in place.
 */
import { addressOpener } from '@app/platform/openAddress/openAddress';
import { clipboard } from '@app/platform/clipboard/clipboard';
import { getSetting } from '@app/platform/config';
import { shareSheet } from '@app/platform/shareSheet/shareSheet';
import { trackShare } from '@app/services/analytics';
import { openWebAddress } from '@app/services/openWebAddress';
import { toastMsg } from '@app/utils/overlay';

export interface ShareParams {
  url?: string;
  title?: string;
  hiddenUrl?: string | null;
}

export const COPIED = 'Đã sao chép';

/** What the popup shares: the page address, its heading, and the link handed out. */
export function shareTarget(params: ShareParams | undefined) {
  // An empty address counts as missing and falls back to the web site, whereas an empty title is
  // kept for the heading to replace.
  const url = typeof params?.url === 'string' && params.url ? params.url : getSetting('webSiteUrl');
  const title = typeof params?.title === 'string' ? params.title : 'Marevo';
  const hidden = params?.hiddenUrl;
  return { url, title, qrUrl: typeof hidden === 'string' && hidden ? hidden : url };
}

/** The Facebook share dialog for a link, opened in the browser. */
export const facebookShareAddress = (url: string) =>
  `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(url)}`;

export function shareActions(target: ReturnType<typeof shareTarget>, close: () => void, tintColor: string) {
  const { url, title, qrUrl } = target;
  const log = (label: string) => (error: unknown) => console.log(label, error);
  return {
    onFacebook() {
      addressOpener.open(facebookShareAddress(url)).catch(log('facebook share'));
      trackShare(url, 'novel', 'facebook');
      close();
    },
    onCopy() {
      clipboard.setString(qrUrl).catch(log('copy link'));
      close();
      toastMsg(COPIED);
      trackShare(url, 'novel', 'copy');
    },
    // The toast appears only when the sheet reports 'copied'. A rejected share goes to the log,
    // not to the user.
    onShare() {
      shareSheet
        .share({ url: qrUrl, title, tintColor })
        .then((outcome) => outcome === 'copied' && toastMsg(COPIED), log('share sheet'));
      close();
      trackShare(url, 'novel', 'built-in');
    },
    onOpenUrl() {
      // The address comes from the service: only a web address opens.
      void openWebAddress(url);
    },
  };
}
