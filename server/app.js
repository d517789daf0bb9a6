// The demo back end: one loopback HTTP server that serves the built app and plays every outside system
// it talks to, with inspection and fault injection under /__demo/ for tests and for people trying
// things out.

import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { readCredentials } from './config.js';
import { clientIdOf, createClients } from './clients.js';
import { answerWithFault, createFaults, validateFault } from './faults.js';
import {
  HttpError,
  isRecord,
  parseJson,
  readBody,
  send,
  sendJson,
  sendText,
  HTML_TYPE,
  TEXT_TYPE,
} from './http.js';
import {
  formatOrigin,
  isLoopbackHost,
  isLoopbackOrigin,
  originFor,
  parseLoopbackHostHeader,
} from './loopback.js';
import { createMobileApi, requireMethod } from './mobileApi.js';
import { createPushService } from './push.js';
import { SCA_APP_JS, SCA_APP_SCRIPT, scaAppPage } from './scaApp.js';
import { PLAYER_SCRIPT, PLAYER_SCRIPT_BODY, playerVideoId, videoPlayerPage } from './videoPlayer.js';
import { createServices } from './services.js';
import { createStaticFiles, parseRange } from './static.js';

// Binary assets kept as files beside the server (the start-up clip); the rest are generated.
const BUNDLED_ASSETS = {
  '/demo-assets/video/startup.mp4': () => ({
    type: 'video/mp4',
    body: readFileSync(new URL('./assets/startup.mp4', import.meta.url)),
  }),
};

const APP_VERSION = /** @type {{ version: string }} */ (
  JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'))
).version;

// Long demo sessions must not grow memory without bound; the oldest entries go first.
const MAX_LOGGED_REQUESTS = 5000;
const MAX_ANALYTICS_EVENTS = 10000;

const SCA_ADDRESS_PATHS = new Set(['/sca/GetSCAAppURL', '/sca-backup/GetSCAAppURL', '/sca-qa/GetSCAAppURL']);

// Areas whose errors are answered as JSON; /api/ answers in the content back end's envelope.
const JSON_AREAS = [
  '/api/',
  '/cms/',
  '/sitecore/',
  '/consent/',
  '/location/',
  '/location-auth/',
  '/push/',
  '/__demo/',
];

/**
 * @typedef {import('./mobileApi.js').ContentModule} ContentModule
 * @typedef {import('./mobileApi.js').RequestContext} RequestContext
 * @typedef {{ method: string, path: string, query: Record<string, string>, headers: Record<string, string>,
 *   body: string }} LoggedRequest
 * @typedef {{ name: string, params: Record<string, unknown>, [member: string]: unknown }} AnalyticsEvent
 */

/**
 * @param {{ distDir: string, host?: string, port?: number, env?: Record<string, string | undefined>,
 *   content?: ContentModule, now?: () => number }} options
 *   `content` replaces the bundled content module (tests pass a small stand-in); `now` is the clock
 *   that token lifetimes and timestamps use.
 */
export function createDemoServer({
  distDir,
  host = '127.0.0.1',
  port = 8080,
  env = {},
  content,
  now = Date.now,
}) {
  if (!isLoopbackHost(host)) {
    throw new Error(
      `The demo back end listens on loopback only (127.0.0.1, localhost or ::1), not on "${host}"`,
    );
  }
  const credentials = readCredentials(env);
  const staticFiles = createStaticFiles(distDir);
  /** @type {Set<ReturnType<typeof setTimeout>>} */
  const delays = new Set();

  /** Everything one demo client can inspect and change, apart from every other client's. */
  function createClientState() {
    const push = createPushService({ now });
    return {
      faults: createFaults(),
      push,
      mobileApi: createMobileApi({ appVersion: APP_VERSION, now }),
      services: createServices({ credentials, now }),
      // The request log is a local test facility on a loopback-only server: it keeps every header
      // and body as sent, bearer tokens and client secrets included, because tests check the wire
      // form.
      /** @type {LoggedRequest[]} */
      requestLog: [],
      /** @type {AnalyticsEvent[]} */
      analytics: [],
      close: () => push.close(),
    };
  }
  /** @typedef {ReturnType<typeof createClientState>} ClientState */
  const clients = createClients(createClientState);
  let listeningPort = port;

  /** @type {Promise<ContentModule> | null} */
  let contentPromise = content ? Promise.resolve(content) : null;
  function loadContent() {
    contentPromise ??= /** @type {Promise<ContentModule>} */ (import('./content/index.js')).catch((error) => {
      contentPromise = null;
      console.error('The content module could not be loaded:', error);
      throw new HttpError(500, 'The content module could not be loaded');
    });
    return contentPromise;
  }

  const ownOrigin = () => formatOrigin(host, listeningPort);

  /**
   * @param {RequestContext} ctx
   * @param {ClientState} client
   */
  function logRequest(ctx, client) {
    const { requestLog } = client;
    /** @type {Record<string, string>} */
    const headers = {};
    for (const [name, value] of Object.entries(ctx.req.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    requestLog.push({
      method: ctx.method,
      path: ctx.path,
      query: { ...ctx.query },
      headers,
      body: ctx.bodyText,
    });
    if (requestLog.length > MAX_LOGGED_REQUESTS)
      requestLog.splice(0, requestLog.length - MAX_LOGGED_REQUESTS);
  }

  /**
   * @param {import('node:http').ServerResponse} res
   * @param {string} path
   * @param {number} status
   * @param {string} message
   * @param {Record<string, string>} [headers]
   */
  function sendError(res, path, status, message, headers = {}) {
    if (path.startsWith('/api/')) sendJson(res, status, { Success: false, Message: message }, headers);
    else if (JSON_AREAS.some((area) => path.startsWith(area)))
      sendJson(res, status, { error: message }, headers);
    else sendText(res, status, message, headers);
  }

  /**
   * @param {RequestContext} ctx
   */
  function notFound(ctx) {
    if (ctx.path.startsWith('/api/')) sendJson(ctx.res, 404, { Success: false, Message: 'Not found' });
    else sendText(ctx.res, 404, 'Not found');
  }

  /**
   * @param {RequestContext} ctx
   * @returns {unknown}
   */
  function jsonBody(ctx) {
    return parseJson(ctx.bodyText);
  }

  /**
   * @param {unknown} input
   * @returns {AnalyticsEvent[]}
   */
  function analyticsEvents(input) {
    const list = Array.isArray(input) ? input : [input];
    if (list.length === 0) throw new HttpError(400, 'no events in the request');
    return list.map((event, i) => {
      const where = Array.isArray(input) ? `event ${i}: ` : '';
      if (!isRecord(event))
        throw new HttpError(400, `${where}an event must be an object with "name" and "params"`);
      const { name, params = {} } = event;
      if (typeof name !== 'string' || name.trim() === '')
        throw new HttpError(400, `${where}"name" must be a text`);
      if (!isRecord(params)) throw new HttpError(400, `${where}"params" must be an object`);
      // Other members (the channel, whether collection was on, the time) are kept as sent.
      return { ...event, name, params };
    });
  }

  /**
   * Inspection and fault injection. Only pages from loopback origins may use it: the log holds
   * secrets, and a page elsewhere must not read it through a rebound host name or change state
   * through a cross-site post.
   * @param {RequestContext} ctx
   * @param {ClientState} client
   */
  function demo(ctx, client) {
    const { req, res, method, path } = ctx;
    const { faults, mobileApi, services, push } = client;
    if (req.headers.host !== undefined && !parseLoopbackHostHeader(req.headers.host)) {
      sendError(res, path, 403, 'Only loopback host names may use /__demo/');
      return;
    }
    if (!isLoopbackOrigin(req.headers.origin)) {
      sendError(res, path, 403, 'Only pages served from loopback may use /__demo/');
      return;
    }
    /** @type {Record<string, Record<string, () => void>>} */
    const routes = {
      '/__demo/requests': {
        GET: () => sendJson(res, 200, client.requestLog),
        DELETE: () => {
          client.requestLog = [];
          sendJson(res, 200, { cleared: true });
        },
      },
      '/__demo/faults': {
        GET: () => sendJson(res, 200, faults.list()),
        POST: () => {
          const checked = validateFault(jsonBody(ctx));
          if ('error' in checked) throw new HttpError(400, `Invalid fault: ${checked.error}`);
          sendJson(res, 201, faults.add(checked.fault));
        },
        DELETE: () => {
          faults.clear();
          sendJson(res, 200, { cleared: true });
        },
      },
      '/__demo/version': {
        GET: () => sendJson(res, 200, mobileApi.version()),
        POST: () => sendJson(res, 200, mobileApi.setVersion(jsonBody(ctx))),
      },
      '/__demo/submissions': { GET: () => sendJson(res, 200, mobileApi.submissions()) },
      '/__demo/consents': { GET: () => sendJson(res, 200, services.consents()) },
      '/__demo/locations': { GET: () => sendJson(res, 200, services.locations()) },
      '/__demo/push-users': { GET: () => sendJson(res, 200, mobileApi.pushUsers()) },
      '/__demo/topics': { GET: () => sendJson(res, 200, push.topics()) },
      '/__demo/push': { POST: () => sendJson(res, 200, push.send(jsonBody(ctx))) },
      '/__demo/collect': {
        POST: () => {
          const events = analyticsEvents(jsonBody(ctx));
          const { analytics } = client;
          analytics.push(...events);
          if (analytics.length > MAX_ANALYTICS_EVENTS)
            analytics.splice(0, analytics.length - MAX_ANALYTICS_EVENTS);
          sendJson(res, 200, { stored: events.length });
        },
      },
      '/__demo/analytics': {
        GET: () => sendJson(res, 200, client.analytics),
        DELETE: () => {
          client.analytics = [];
          sendJson(res, 200, { cleared: true });
        },
      },
      '/__demo/reset': {
        POST: () => {
          client.requestLog = [];
          client.analytics = [];
          faults.clear();
          mobileApi.reset();
          services.reset();
          push.reset();
          sendJson(res, 200, { reset: true });
        },
      },
    };
    const route = routes[path];
    if (!route) {
      notFound(ctx);
      return;
    }
    const handler = route[method === 'HEAD' ? 'GET' : method];
    if (!handler)
      throw new HttpError(405, 'Method not allowed', { headers: { Allow: Object.keys(route).join(', ') } });
    handler();
  }

  /**
   * @param {RequestContext} ctx
   * @param {ClientState} client
   */
  function pushService(ctx, client) {
    const { req, res, path, query } = ctx;
    const { push } = client;
    const bodyOf = () => {
      const body = ctx.bodyText.trim() === '' ? {} : jsonBody(ctx);
      if (!isRecord(body)) throw new HttpError(400, 'the request must be a JSON object');
      return body;
    };
    switch (path) {
      case '/push/register':
        requireMethod(ctx, 'POST');
        sendJson(res, 200, { token: push.register(bodyOf().previousToken) });
        return true;
      case '/push/subscribe':
      case '/push/unsubscribe': {
        requireMethod(ctx, 'POST');
        const { token, topic } = bodyOf();
        if (path === '/push/subscribe') push.subscribe(token, topic);
        else push.unsubscribe(token, topic);
        sendJson(res, 200, { ok: true });
        return true;
      }
      case '/push/events':
        requireMethod(ctx, 'GET');
        push.openStream(query.token, req, res);
        return true;
      default: {
        const match = /^\/push\/messages\/([^/]+)$/.exec(path);
        if (!match) return false;
        requireMethod(ctx, 'GET');
        let id;
        try {
          id = decodeURIComponent(match[1]);
        } catch {
          throw new HttpError(400, 'malformed message id');
        }
        const message = push.message(id);
        if (message) sendJson(res, 200, message);
        else sendError(res, path, 404, 'unknown or expired message id');
        return true;
      }
    }
  }

  /**
   * @param {RequestContext} ctx
   * @param {{ type: string, body: string | Buffer }} asset
   */
  function sendAsset(ctx, asset) {
    const body = typeof asset.body === 'string' ? Buffer.from(asset.body, 'utf8') : asset.body;
    const headers = { 'Cache-Control': 'public, max-age=3600', 'Accept-Ranges': 'bytes' };
    const range = parseRange(ctx.req.headers.range, body.length);
    if (range === 'invalid') {
      send(ctx.res, 416, asset.type, '', { ...headers, 'Content-Range': `bytes */${body.length}` });
    } else if (range) {
      const [start, end] = range;
      send(ctx.res, 206, asset.type, body.subarray(start, end + 1), {
        ...headers,
        'Content-Range': `bytes ${start}-${end}/${body.length}`,
      });
    } else {
      send(ctx.res, 200, asset.type, body, headers);
    }
  }

  /**
   * Routes one request whose body has been read.
   * @param {RequestContext} ctx
   * @param {Awaited<ReturnType<typeof staticFiles.resolve>>} staticFile
   * @param {ClientState} client
   */
  async function route(ctx, staticFile, client) {
    const { res, method, path, query, origin } = ctx;
    const { mobileApi, services } = client;

    const feature = /^\/api\/feature\/MobileApi\/([^/]+)$/.exec(path);
    if (feature) {
      if (!(await mobileApi.feature(ctx, loadContent, feature[1]))) notFound(ctx);
      return;
    }
    const pushUser = /^\/api\/PushNotifications\/([^/]+)$/.exec(path);
    if (pushUser) {
      if (!mobileApi.pushUser(ctx, pushUser[1])) notFound(ctx);
      return;
    }
    switch (path) {
      // The authoring host, and the test content host that stands in for it outside production.
      case '/cms/sitecore/api/ssc/auth/login':
      case '/sitecore/api/ssc/auth/login':
        mobileApi.cmsLogin(ctx, credentials);
        return;
      case '/consent/qor/v1/OAuthService/GenerateToken':
        services.consentToken(ctx);
        return;
      case '/consent/postConsentData/consent_upload_bulk':
        services.consentUpload(ctx);
        return;
      case '/location-auth/oauth/token':
        services.locationToken(ctx);
        return;
      case '/location/qor/location/saveLocation':
        services.saveLocation(ctx);
        return;
      case '/sca-app':
        requireMethod(ctx, 'GET');
        send(res, 308, TEXT_TYPE, 'Moved to /sca-app/', {
          Location: `/sca-app/${ctx.req.url?.includes('?') ? ctx.req.url.slice(ctx.req.url.indexOf('?')) : ''}`,
        });
        return;
      case '/sca-app/':
      case '/sca-app/index.html':
      case '/sca-app/appointments':
        requireMethod(ctx, 'GET');
        send(res, 200, HTML_TYPE, scaAppPage(query, path), { 'Cache-Control': 'no-cache' });
        return;
      case SCA_APP_SCRIPT:
        requireMethod(ctx, 'GET');
        send(res, 200, 'text/javascript; charset=utf-8', SCA_APP_JS, { 'Cache-Control': 'no-cache' });
        return;
    }
    if (SCA_ADDRESS_PATHS.has(path)) {
      requireMethod(ctx, 'GET');
      sendText(res, 200, `${origin}/sca-app/`, { 'Cache-Control': 'no-store' });
      return;
    }
    if (path.startsWith('/push/') && pushService(ctx, client)) return;
    if (path === PLAYER_SCRIPT) {
      requireMethod(ctx, 'GET');
      send(res, 200, 'text/javascript; charset=utf-8', PLAYER_SCRIPT_BODY, { 'Cache-Control': 'no-cache' });
      return;
    }
    const videoId = playerVideoId(path);
    if (videoId !== null) {
      requireMethod(ctx, 'GET');
      send(res, 200, HTML_TYPE, videoPlayerPage(videoId, query), { 'Cache-Control': 'no-cache' });
      return;
    }
    if (path.startsWith('/demo-assets/')) {
      requireMethod(ctx, 'GET');
      const asset = BUNDLED_ASSETS[path]?.() ?? (await loadContent()).contentAsset(path);
      if (asset) sendAsset(ctx, asset);
      else notFound(ctx);
      return;
    }
    if (staticFile) {
      if (method !== 'GET' && method !== 'HEAD') {
        throw new HttpError(405, 'Method not allowed', { headers: { Allow: 'GET, HEAD' } });
      }
      staticFiles.serve(ctx.req, res, staticFile);
      return;
    }
    if (!JSON_AREAS.some((area) => path.startsWith(area)) && (method === 'GET' || method === 'HEAD')) {
      let page;
      try {
        page = (await loadContent()).contentPage(path, query, origin);
      } catch (error) {
        // Without content there are no pages; the address is simply not found.
        if (!(error instanceof HttpError)) console.error(`Page ${path} failed:`, error);
      }
      if (page) {
        send(res, 200, page.type, page.body, { 'Cache-Control': 'no-cache' });
        return;
      }
    }
    if (path === '/') {
      sendText(
        res,
        404,
        'The app has not been built yet (dist/index.html is missing); run npm start to build it.',
      );
      return;
    }
    notFound(ctx);
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    const target = req.url ?? '/';
    if (!target.startsWith('/')) {
      sendText(res, 400, 'Bad request target');
      return;
    }
    const q = target.indexOf('?');
    const path = q === -1 ? target : target.slice(0, q);
    const query = Object.fromEntries(new URLSearchParams(q === -1 ? '' : target.slice(q + 1)));
    const method = req.method ?? 'GET';

    let body;
    try {
      body = await readBody(req);
    } catch (error) {
      if (error instanceof HttpError)
        sendError(res, path, error.status, error.message, { Connection: 'close' });
      return;
    }
    /** @type {RequestContext} */
    const ctx = {
      req,
      res,
      method,
      path,
      query,
      bodyText: body.toString('utf8'),
      origin: originFor(req.headers.host, ownOrigin()),
    };

    const client = clients.get(clientIdOf(req.headers));
    if (path.startsWith('/__demo/')) {
      demo(ctx, client);
      return;
    }
    logRequest(ctx, client);
    const staticFile = JSON_AREAS.some((area) => path.startsWith(area))
      ? null
      : await staticFiles.resolve(path);

    const fault = client.faults.take(path);
    if (fault && fault.mode !== 'delay') {
      answerWithFault(fault, req, res);
      return;
    }
    if (fault) {
      await new Promise((resolve) => {
        const timer = setTimeout(() => {
          delays.delete(timer);
          resolve(undefined);
        }, fault.ms);
        delays.add(timer);
      });
      if (res.destroyed) return;
    }
    await route(ctx, staticFile, client);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      const path = (req.url ?? '/').split('?')[0];
      if (error instanceof HttpError) {
        sendError(res, path, error.status, error.message, error.headers);
        return;
      }
      console.error(`${req.method} ${path} failed:`, error);
      if (!res.headersSent) sendError(res, path, 500, 'Internal server error');
      else res.destroy();
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable)
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });

  return {
    server,

    /** @returns {Promise<{ url: string, port: number }>} */
    listen() {
      return new Promise((resolve, reject) => {
        const onError = (/** @type {NodeJS.ErrnoException} */ error) => {
          const reason =
            error.code === 'EADDRINUSE'
              ? `port ${port} on ${host} is already in use`
              : error.code === 'EADDRNOTAVAIL'
                ? `address ${host} is not available on this machine`
                : error.message;
          reject(new Error(`The demo back end could not listen: ${reason}`, { cause: error }));
        };
        server.once('error', onError);
        server.listen(port, host, () => {
          server.off('error', onError);
          const address = server.address();
          listeningPort = typeof address === 'object' && address ? address.port : port;
          resolve({ url: `${ownOrigin()}/`, port: listeningPort });
        });
      });
    },

    /** @returns {Promise<void>} */
    close() {
      clients.closeAll();
      for (const timer of delays) clearTimeout(timer);
      delays.clear();
      return new Promise((resolve, reject) => {
        if (!server.listening) {
          resolve();
          return;
        }
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
