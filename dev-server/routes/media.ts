import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Request, Response } from 'express';

import type { DevContext } from '../context';

/**
 * Stored audio and video under "/storage/media/". The audio is generated here
 * (short sine tones as 16-bit mono WAV); the video is a 6-second 192 × 108
 * VP8 WebM test pattern kept in fixtures/media. Storage is public: nothing
 * here asks for a token.
 *
 * - beep.wav, tone.wav, long.wav: whole files with Content-Length and ranges
 * - chunked.wav: the same bytes without Content-Length (chunked transfer)
 * - slow.wav: chunked, trickled over `?ms=` (1500 by default); stops when the client leaves
 * - truncated.wav: chunked, ends cleanly after half of what its header promises
 * - dropped.wav: promises a Content-Length, sends half, then drops the connection
 * - clip.webm: the video, with ranges
 */

const SAMPLE_RATE = 8000;

/** A mono 16-bit PCM WAV of a sine tone with short fades (no clicks). */
export function sineWav(durationMs: number, frequency: number): Buffer {
  const samples = Math.round((SAMPLE_RATE * durationMs) / 1000);
  const data = Buffer.alloc(samples * 2);
  const fade = Math.min(samples / 4, SAMPLE_RATE * 0.01);
  for (let i = 0; i < samples; i++) {
    const envelope = Math.min(1, i / fade, (samples - 1 - i) / fade);
    const value = Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * 0.3 * envelope;
    data.writeInt16LE(Math.round(value * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const here = path.dirname(fileURLToPath(import.meta.url));

/** Answers a whole buffer, honouring a single "bytes=a-b" range as media elements ask for. */
function sendBytes(req: Request, res: Response, bytes: Buffer, type: string): void {
  res.setHeader('Content-Type', type);
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Cache-Control', 'no-store');
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!range || (!range[1] && !range[2])) {
    res.setHeader('Content-Length', String(bytes.length));
    res.end(bytes);
    return;
  }
  let start = range[1] ? Number(range[1]) : bytes.length - Number(range[2]);
  let end = range[1] && range[2] ? Number(range[2]) : bytes.length - 1;
  start = Math.max(0, start);
  end = Math.min(end, bytes.length - 1);
  if (start > end) {
    res.status(416).setHeader('Content-Range', `bytes */${bytes.length}`);
    res.end();
    return;
  }
  res.status(206);
  res.setHeader('Content-Range', `bytes ${start}-${end}/${bytes.length}`);
  res.setHeader('Content-Length', String(end - start + 1));
  res.end(bytes.subarray(start, end + 1));
}

export function registerMedia(ctx: DevContext): void {
  const { storage } = ctx;
  const files: Record<string, { bytes: Buffer; type: string }> = {
    'beep.wav': { bytes: sineWav(400, 880), type: 'audio/wav' },
    'tone.wav': { bytes: sineWav(1500, 440), type: 'audio/wav' },
    'long.wav': { bytes: sineWav(8000, 330), type: 'audio/wav' },
    'clip.webm': { bytes: readFileSync(path.join(here, '../fixtures/media/clip.webm')), type: 'video/webm' },
  };
  const chunkedSource = files['tone.wav'].bytes;

  storage.get('/media/chunked.wav', (_req, res) => {
    res.setHeader('Content-Type', 'audio/wav');
    // Writing in pieces without a length makes Node send it chunked.
    for (let offset = 0; offset < chunkedSource.length; offset += 4096) {
      res.write(chunkedSource.subarray(offset, offset + 4096));
    }
    res.end();
  });

  storage.get('/media/slow.wav', (req, res) => {
    const total = Math.max(100, Math.min(20_000, Number(req.query.ms) || 1500));
    const pieces = 10;
    const size = Math.ceil(chunkedSource.length / pieces);
    res.setHeader('Content-Type', 'audio/wav');
    res.flushHeaders();
    let sent = 0;
    const timer = setInterval(() => {
      res.write(chunkedSource.subarray(sent * size, (sent + 1) * size));
      sent += 1;
      if (sent >= pieces) {
        clearInterval(timer);
        res.end();
      }
    }, total / pieces);
    res.on('close', () => clearInterval(timer));
  });

  storage.get('/media/truncated.wav', (_req, res) => {
    res.setHeader('Content-Type', 'audio/wav');
    res.write(chunkedSource.subarray(0, Math.floor(chunkedSource.length / 2)));
    res.end();
  });

  storage.get('/media/dropped.wav', (req, res) => {
    res.setHeader('Content-Type', 'audio/wav');
    res.setHeader('Content-Length', String(chunkedSource.length));
    res.write(chunkedSource.subarray(0, Math.floor(chunkedSource.length / 2)));
    setTimeout(() => req.socket.destroy(), 20);
  });

  storage.get('/media/:name', (req, res, next) => {
    const file = files[String(req.params.name)];
    if (!file) return next();
    sendBytes(req, res, file.bytes, file.type);
  });
}
