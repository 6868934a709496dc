/*
 * Takes uploads, keeps them in memory and serves them again by key. Save checks the upload token,
 * lets multer parse the body, stores the bytes in `state.media` and answers with a URL that leads
 * to the `/files/:key` route. That URL holds `/media/files/`, so it works only while this router
 * is reached under `/media`.
 */
import { randomUUID } from 'node:crypto';
import path from 'node:path';

import { Router, type NextFunction, type Request, type Response } from 'express';
import multer from 'multer';

import type { Context } from '../context';
import { HttpError, originOf, queryText } from '../http';
import type { RecordedRequest } from '../state';

/** One upload token per media category, as the app is configured with them. */
export const UPLOAD_TOKENS: Record<string, string> = {
  'Parking In Inspection': 'e0c4b7f2-6d1a-4f93-b8e5-2a7c9d3f0b14',
  'Gate In Inspection': 'c2e8a5d0-7b4f-4a16-9d3c-e5f0b8a2c617',
  'POD - Unloading person image': 'b7f3e9c2-0a5d-4e81-b6f4-d2c8e0a7f391',
  'POD - Driver image': 'a4c0f6e8-2d9b-4b57-8e1f-c3a9d6b0e725',
  'POD Document upload': 'd8b2c6f4-9e3a-4c70-a5d1-b6e4f2c8a093',
  'POD - Unloading person sign': 'f1a7d3b9-5c0e-4d28-9f6a-e7b1c5d9f402',
  'POD - Driver sign': 'e6d0a8c2-4f7b-4e35-b9c3-a1f5d7e3b860',
};

const KNOWN_TOKENS = new Set(Object.values(UPLOAD_TOKENS));
const MAX_UPLOAD_BYTES = 15 * 1024 * 1024;
const LR_SAMPLE_FILE = path.join(__dirname, '..', 'assets', 'lr-sample.png');

/**
 * Memory storage is what fills `file.buffer`, which Save stores; with disk storage it would be
 * undefined.
 */
const upload = multer({
  storage: multer.memoryStorage(),
  limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 },
}).single('files');

/**
 * Wraps multer's callback in a promise, so that Save can await it and failures arrive as
 * `HttpError`.
 */
function parseUpload(req: Request, res: Response): Promise<void> {
  return new Promise((resolve, reject) => {
    upload(req, res, (err: unknown) => {
      if (!err) return resolve();
      if (err instanceof multer.MulterError) {
        const message =
          err.code === 'LIMIT_UNEXPECTED_FILE'
            ? `Unexpected file part "${err.field}"; send exactly one part named "files"`
            : err.message;
        // A file above the size limit gives 413, any other multer error 400.
        return reject(new HttpError(err.code === 'LIMIT_FILE_SIZE' ? 413 : 400, message));
      }
      reject(new HttpError(400, `Unreadable multipart body: ${String(err)}`));
    });
  });
}

/**
 * Each run of other characters becomes one underscore: "LR copy (1).png" gives "LR_copy_1_.png".
 * Cutting from the front keeps the extension of a long name, and an empty name becomes "file".
 */
const safeName = (name: string) => name.replace(/[^A-Za-z0-9._-]+/g, '_').slice(-120) || 'file';

export function mediaRoutes(ctx: Context): Router {
  const router = Router({ caseSensitive: true });
  const { state } = ctx;

  router.post('/api/v1/Storage/Save', async (req, res) => {
    const token = queryText(req.query, 'token');
    // Checked before the body is parsed, so a refused call never has its file read into memory.
    if (token === undefined || !KNOWN_TOKENS.has(token)) {
      res.status(403).json({ succeeded: false, message: 'Invalid upload token' });
      return;
    }
    await parseUpload(req, res);
    const file = req.file;
    const record = res.locals.record as RecordedRequest | undefined;
    // The request record gets a description of the file instead of its bytes. It is written before
    // the checks below, so that refused uploads show up in it as well.
    if (record) {
      record.body = {
        files: file ? { name: file.originalname, type: file.mimetype, size: file.size } : null,
        fields: { ...req.body },
      };
    }
    if (!file) throw new HttpError(400, 'Missing file part "files"');
    // The `files: 1` limit does not count text fields; multer puts those in `req.body`, so they
    // are refused here.
    if (req.body && Object.keys(req.body).length > 0) {
      throw new HttpError(400, 'Send exactly one part, named "files"');
    }
    // The random part keeps two uploads of the same name apart.
    const key = `${randomUUID()}-${safeName(file.originalname)}`;
    state.media.set(key, {
      fileName: file.originalname,
      contentType: file.mimetype || 'application/octet-stream',
      data: file.buffer,
    });
    state.stats.uploads += 1;
    ctx.log(`stored upload ${key} (${file.size} bytes)`);
    res.json({
      succeeded: true,
      message: 'File uploaded successfully',
      data: [{ url: `${originOf(req)}/media/files/${key}`, fileName: file.originalname }],
    });
  });

  // Stored keys begin with a UUID, so no upload can take this fixed name.
  router.get('/files/lr-sample.png', (_req, res) => {
    res.type('png').sendFile(LR_SAMPLE_FILE);
  });

  router.get('/files/:key', (req: Request, res: Response, next: NextFunction) => {
    const stored = state.media.get(String(req.params.key));
    // An unknown key is passed on to whatever handler follows.
    if (!stored) return next();
    res.type(stored.contentType).send(stored.data);
  });

  return router;
}
