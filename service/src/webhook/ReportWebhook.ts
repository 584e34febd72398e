import type { IncomingMessage, ServerResponse } from 'node:http';

import { BodyTooLarge, parseJson, readBody, sendTooLarge } from '../http';

/** What the receiver does with the next posts: take them, refuse them (500), or never answer. */
export type WebhookMode = 'accept' | 'refuse' | 'stall';
export const WEBHOOK_MODES: readonly WebhookMode[] = ['accept', 'refuse', 'stall'];

/** The address test exports post their comment reports to. */
export const WEBHOOK_PATH = '/__webhook/report';

export interface ReceivedPost {
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/**
 * An incoming webhook of a chat service, as comment reports meet it: it
 * records what it receives and can be made to refuse or to stall.
 */
export class ReportWebhook {
  mode: WebhookMode = 'accept';
  received: ReceivedPost[] = [];
  /** The posts held while stalling, until `release` or a reset answers them. */
  private stalled: ServerResponse[] = [];

  reset() {
    this.release();
    this.mode = 'accept';
    this.received = [];
  }

  /** Answers every held post as accepted; how many there were. */
  release(): number {
    const held = this.stalled.splice(0);
    for (const res of held) if (!res.writableEnded && !res.destroyed) res.writeHead(204).end();
    return held.length;
  }

  async handle(req: IncomingMessage, res: ServerResponse) {
    if (req.method !== 'POST') {
      res.writeHead(405).end();
      return;
    }
    let raw: string;
    try {
      raw = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) return sendTooLarge(res);
      throw error;
    }
    this.received.push({ headers: { ...req.headers }, body: parseJson(raw) ?? raw });
    if (this.mode === 'stall') {
      // Holds the request until it is released, the client gives up or the server closes.
      this.stalled.push(res);
      return;
    }
    if (this.mode === 'refuse') {
      res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('refused');
      return;
    }
    // Chat webhooks answer 204 with no body.
    res.writeHead(204).end();
  }
}
