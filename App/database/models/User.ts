/*
 * Keeps an account's identity, token and reader settings in one row and hands them out in separate
 * shapes. getSettings builds the nested reader settings, filling some gaps with defaults, while
 * getProfile copies the identity fields. Downloads are found through the row id, so they stay tied
 * to this local account row.
 */
import { fontList, validFontIndex } from '@app/resources/fontList';

import { defineFields, field } from '../orm/fields';
import Model from '../orm/Model';
import { Q } from '../orm/Q';
import type Query from '../orm/Query';
import { tableNames } from '../tableNames';
import DownloadNovel from './DownloadNovel';
import { toFormattedColor } from './toFormattedColor';

/** An account that signed in on this device, with its reader settings. */
class User extends Model {
  static table = tableNames.User;

  /** The downloads this account made. */
  get downloads(): Query<DownloadNovel> {
    // Matches the text row id, not the numeric userId. The query is built anew on each access,
    // whereas DownloadNovel.chapters keeps its own.
    return this.collection.database.get(DownloadNovel).query(Q.where('user_id', this.id));
  }

  /** The stored settings in the store's form. */
  getSettings() {
    // The checked index serves both the font look-up and the returned fontFamily, so the size
    // index below belongs to the font that is reported.
    const fontFamily = validFontIndex(this.readingFontFamily);
    const font = fontList[fontFamily];

    // Only fields with ?? get a default; the others, such as fontSize, can come out null. Because
    // ?? replaces only null or undefined, a stored showInfo of false stays false. A null font size
    // is looked up as 0 for fontSizeIndex but still returned as null, and a stored "#abc" comes
    // out as "#aabbcc".
    return {
      nightMode: this.nightMode,
      readingConfig: {
        fontSize: this.readingFontSize,
        lineHeight: this.readingLineHeight,
        fontFamily,
        color: toFormattedColor(this.readingColor),
        backgroundColor: toFormattedColor(this.readingBackground),
        backgroundTexture: this.readingBackgroundTexture,
        horizontalFontFamily: this.readingHorizontalFontFamily,
        fontSizeIndex: font.getFontSizeIndex(this.readingFontSize ?? 0),
        scrollMode: this.scrollMode,
        autoBookmark: this.autoBookmark,
        scrollButton: this.readingScrollButton ?? 'none',
        showInfo: this.readingShowInfo ?? true,
        fastScroll: this.fastScroll ?? false,
        alignText: this.alignText ?? 'left',
        voiceType: this.voiceType ?? '',
        voiceSpeed: this.voiceSpeed ?? 1,
        voicePitch: this.voicePitch ?? 1,
      },
    };
  }

  /**
   * The token is left out, so code that needs it must read it from the record.
   */
  getProfile() {
    return {
      localId: this.id,
      userId: this.userId,
      username: this.username,
      email: this.email,
      sex: this.sex,
      avatar: this.avatar,
    };
  }
}

interface User {
  userId: number;
  username: string | null;
  email: string | null;
  sex: boolean | null;
  avatar: string | null;
  token: string | null;
  active: boolean | null;
  useBiometric: boolean | null;
  readingFontSize: number | null;
  readingLineHeight: number | null;
  readingFontFamily: number | null;
  readingColor: string | null;
  readingBackground: string | null;
  readingBackgroundTexture: number | null;
  autoBookmark: boolean | null;
  scrollMode: boolean | null;
  nightMode: boolean | null;
  readingScrollButton: string | null;
  readingShowInfo: boolean | null;
  fastScroll: boolean | null;
  alignText: string | null;
  voiceType: string | null;
  voiceSpeed: number | null;
  voicePitch: number | null;
  readingHorizontalFontFamily: number | null;
}

// Column names mix two styles, such as voice_type and readingFontSize, so they can't be derived
// from the property names.
defineFields(User, {
  userId: field('user_id'),
  username: field('username'),
  email: field('email'),
  sex: field('sex'),
  avatar: field('avatar'),
  token: field('token'),
  active: field('active'),
  useBiometric: field('use_biometric'),
  readingFontSize: field('readingFontSize'),
  readingLineHeight: field('readingLineHeight'),
  readingFontFamily: field('readingFontFamily'),
  readingColor: field('readingColor'),
  readingBackground: field('readingBackground'),
  readingBackgroundTexture: field('readingBackgroundTexture'),
  autoBookmark: field('autoBookmark'),
  scrollMode: field('scrollMode'),
  nightMode: field('nightMode'),
  readingScrollButton: field('readingScrollButton'),
  readingShowInfo: field('readingShowInfo'),
  fastScroll: field('fastScroll'),
  alignText: field('alignText'),
  voiceType: field('voice_type'),
  voiceSpeed: field('voice_speed'),
  voicePitch: field('voice_pitch'),
  readingHorizontalFontFamily: field('readingHorizontalFontFamily'),
});

export default User;
