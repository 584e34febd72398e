/*
 * Speaks text through expo-speech and mirrors the playback in the system's media controls. Listing
 * the voices also fills a name-to-identifier map, which speaking reads to turn the chosen name
 * into the identifier the speech library wants. Work on the media controls goes through one
 * promise queue, and the module-level flags record what that queue has done so far. Since all of
 * this state belongs to the module, there is one set of controls and one queue for the whole
 * process.
 */
import * as Speech from 'expo-speech';
import { Command, MediaControl, PlaybackState, type MediaControlEvent } from 'expo-media-control';

import { messageOf } from '@app/platform/outsideValues';

import type { MediaControls, MediaInfo, SpeechEngine, TTSVoice } from './ttsTypes';

/**
 * Empty until the voices are first listed. Speaking with a name not found here passes undefined as
 * the voice, not the unknown name.
 */
let voiceIds = new Map<string, string>();

async function deviceVoices(): Promise<Speech.Voice[]> {
  const voices = await Speech.getAvailableVoicesAsync();
  // The map is replaced as a whole, so voices that are gone drop out. If two voices share a name,
  // the later one wins.
  voiceIds = new Map(voices.map((v) => [v.name, v.identifier]));
  return voices;
}

// The system's media controls (Android's media session and its notification,
// iOS's Now Playing and remote commands). Calls to the module run one after
// another, so that a removal never overtakes the showing before it.
const BUTTONS = [Command.PLAY, Command.PAUSE, Command.NEXT_TRACK, Command.PREVIOUS_TRACK];
let queue: Promise<void> = Promise.resolve();
/**
 * Read and written inside queued tasks, so it tells the state left by the tasks before, not what
 * was asked last.
 */
let shown = false;
let playing = false;
let stopListening: (() => void) | null = null;

function later(task: () => Promise<void>): void {
  // The catch leaves the queue resolved after a failure. Without it, one rejected call would make
  // every later task be skipped.
  queue = queue.then(task).catch((error) => console.log('media controls', error));
}

function buttonPressed(controls: MediaControls, { command }: MediaControlEvent): void {
  switch (command) {
    case Command.PLAY:
      controls.play();
      break;
    case Command.PAUSE:
    case Command.STOP:
      controls.pause();
      break;
    case Command.NEXT_TRACK:
      controls.next();
      break;
    case Command.PREVIOUS_TRACK:
      controls.previous();
      break;
  }
}

function playbackState(): PlaybackState {
  // Read when a queued task runs, not when it was queued: after a quick pause and play, both
  // waiting updates report playing.
  return playing ? PlaybackState.PLAYING : PlaybackState.PAUSED;
}

function showControls(info: MediaInfo, controls: MediaControls): void {
  later(async () => {
    if (!shown) {
      await MediaControl.enableMediaControls({
        capabilities: BUTTONS,
        compactCapabilities: [Command.PREVIOUS_TRACK, Command.PLAY, Command.NEXT_TRACK],
      });
      // Set after the enabling has succeeded, so a failed attempt is made again at the next
      // showing.
      shown = true;
    }
    // The previous listener goes first; otherwise one button press would reach both the old and
    // the new controls.
    stopListening?.();
    stopListening = MediaControl.addListener((event) => buttonPressed(controls, event));
    await MediaControl.updateMetadata({
      title: info.chapterTitle,
      album: info.novelTitle,
      artist: info.author,
      // the module refuses an artwork without an address
      ...(info.cover ? { artwork: { uri: info.cover } } : {}),
    });
    await MediaControl.updatePlaybackState(playbackState());
  });
}

function removeControls(): void {
  later(async () => {
    stopListening?.();
    stopListening = null;
    if (!shown) return;
    // Cleared before the call, so even if disabling fails the next showing enables the controls
    // afresh.
    shown = false;
    await MediaControl.disableMediaControls();
  });
}

/** Speech with the device's engine through expo-speech, media controls through expo-media-control. */
export const deviceSpeechEngine: SpeechEngine = {
  async availability() {
    try {
      const voices = await deviceVoices();
      if (voices.length === 0) return { status: false, message: 'Không có giọng đọc nào' };
      return { status: true, message: '' };
    } catch (error) {
      return { status: false, message: messageOf(error) ?? String(error) };
    }
  },
  // expo-speech does not tell which voices need the network: every one counts as local.
  async voices(): Promise<TTSVoice[]> {
    const voices = await deviceVoices();
    return voices.map((v) => ({ name: v.name, hasNetworkConnection: false }));
  },
  speak(text, options, done, failed) {
    Speech.speak(text, {
      language: 'vi-VN',
      voice: options.voice ? voiceIds.get(options.voice) : undefined,
      rate: options.rate,
      pitch: options.pitch,
      onDone: done,
      onError: (error) => failed(String(error?.message ?? 'error')),
    });
  },
  cancel() {
    void Speech.stop();
  },
  setMediaInfo(info, controls) {
    if (info) showControls(info, controls);
    else removeControls();
  },
  setPlaying(now) {
    playing = now;
    later(async () => {
      // Without shown controls nothing is sent; the next showing sends the current state itself.
      if (shown) await MediaControl.updatePlaybackState(playbackState());
    });
  },
};
