/*
 * Takes a pressed home-screen shortcut to its screen. Search and the list of updated novels open
 * directly, while payment and reading first look up the active user and offer sign-in if there is
 * none.
 */
import { NoUserError } from '@app/utils/errors';
import { UserLocal } from '@app/database/tableManagers';
import { navigate, pushNavigation } from '@app/navigation/navigationHelpers';
import { makeAlert } from '@app/utils/overlay';

import type { ShortcutPress } from '@app/native/Shortcuts/Shortcuts';

/**
 * The keys are the shortcut types that get past the switch to the user lookup; a new type of that
 * kind needs its text here.
 */
const SIGN_IN_TEXT: Record<string, string> = {
  Payment: 'Bạn cần tài khoản để có thể nạp tử linh thạch',
  ReadNovel: 'Bạn cần tài khoản để có thể xem nội dung chương',
};

function askToSignIn(type: string) {
  makeAlert('Đăng Nhập', SIGN_IN_TEXT[type], [
    { label: 'Để Sau', type: 'danger', onPress: () => undefined },
    { label: 'Đăng Nhập', type: 'primary', onPress: () => navigate('Auth') },
  ]);
}

/** Opens what a chosen home-screen shortcut asks for. */
export async function answerShortcut({ type, data }: ShortcutPress): Promise<void> {
  switch (type) {
    case 'Search':
      pushNavigation('Search');
      return;
    case 'Update':
      pushNavigation('NovelList', { title: 'Truyện Mới Cập Nhật', homeList: 'latestUpdate' });
      return;
    case 'Payment':
    case 'ReadNovel':
      break;
    default:
      return;
  }
  try {
    await UserLocal.getActiveUser();
  } catch (error) {
    // The sign-in prompt is reserved for `NoUserError`; after another failure the press ends
    // without opening anything.
    if (error instanceof NoUserError) askToSignIn(type);
    return;
  }
  if (type === 'Payment') pushNavigation('BuyStone');
  else pushNavigation('Chapter', { novel: data?.novel, chapNum: data?.chapNum });
}
