/*
 * Holds the text of the create form, checks it and stores the new novel, while the view only draws
 * what it is given. A successful creation replaces this screen, so going back from the translate
 * page does not return to the form.
 */
import { useRef, useState } from 'react';

import { NovelTranslationManager } from '@app/database/manager/translation';
import { toastMsg } from '@app/utils/overlay';

import CreateNovelView from './CreateNovelView';

const MAX_LENGTH = 50;

interface CreateNovelProps {
  navigation: { goBack(): void; replace(route: string, params?: object): void };
  route: { params?: { callback?: () => void } };
}

/** Creates a novel of the library, then opens its translate page in place of this form. */
export default function CreateNovel({ navigation, route }: CreateNovelProps) {
  const [title, setTitle] = useState('');
  const [author, setAuthor] = useState('');
  // A second press while the first creation is pending is ignored.
  const pending = useRef(false);
  const disabled = !title.trim() || !author.trim();

  const create = async () => {
    if (disabled || pending.current) return;
    // The limit counts the trimmed text, so 50 characters with spaces around them pass. Both
    // refusals come before the pending mark is set, which leaves the button usable.
    if (title.trim().length > MAX_LENGTH) return toastMsg('Tên truyện không được quá 50 ký tự');
    if (author.trim().length > MAX_LENGTH) return toastMsg('Tên tác giả không được quá 50 ký tự');
    pending.current = true;
    try {
      const novel = await NovelTranslationManager.addLocalNovelTranslation({ title, author });
      navigation.replace('Translate', { novelId: novel.id, title });
      // Reached only after the novel has been stored; a failed creation goes to the toast instead.
      route.params?.callback?.();
    } catch (error) {
      toastMsg(error instanceof Error ? error.message : String(error));
    } finally {
      // Cleared after a failure too, so the user can try again with the text still in the fields.
      pending.current = false;
    }
  };

  return (
    <CreateNovelView
      title={title}
      author={author}
      disabled={disabled}
      onChangeTitle={setTitle}
      onChangeAuthor={setAuthor}
      onCreate={() => void create()}
      onBack={() => navigation.goBack()}
    />
  );
}
