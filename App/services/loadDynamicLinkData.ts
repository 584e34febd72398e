import { resolveUniversalLinkApi } from '@app/api/endpoints';
import type { LinkAnswer } from '@app/api/answers';
import { pushNavigation } from '@app/navigation/navigationHelpers';
import { makeAlert, showLoading, toastMsg } from '@app/utils/overlay';

const LINK_ERROR = 'Đã xảy ra lỗi khi mở liên kết';

async function openLink(url: string): Promise<void> {
  let answer: LinkAnswer;
  try {
    answer = (await resolveUniversalLinkApi(url)) ?? {};
  } catch (error) {
    console.warn('resolve link', url, error);
    toastMsg(LINK_ERROR);
    return;
  }
  if (answer.ok === false) {
    toastMsg(answer.msg || LINK_ERROR);
    return;
  }
  const { novel, chapNum, alertTitle, alertMsg } = answer.data ?? {};
  if (novel && chapNum != null) pushNavigation('Chapter', { novel, chapNum });
  else if (novel) pushNavigation('Novel', { novel });
  else if (alertTitle)
    makeAlert(alertTitle, alertMsg ?? '', [{ label: 'OK', type: 'primary', onPress: () => undefined }]);
}

/**
 * Opens what a link means, as the service resolves it, behind the loading
 * overlay "Mở đường dẫn". The returned promise settles when the overlay is
 * hidden again.
 */
export function loadDynamicLinkData(url: string): Promise<void> {
  let work: Promise<void> = Promise.resolve();
  showLoading('Mở đường dẫn', (hide: () => void) => {
    work = openLink(url).finally(hide);
  });
  return work;
}
