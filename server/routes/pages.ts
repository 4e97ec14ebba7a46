import type { IncomingMessage, ServerResponse } from 'node:http';

import { money } from '../format';
import { CORS, sendHtml } from '../http';
import { infoPage, missingPage, payPage } from '../pages';
import { payMethods, picture } from '../pictures';
import type { BuildHandler } from '../staticFiles';
import type { Store } from '../store';

export type PagesRoom = {
  store: Store;
  /** The web build, when the server serves one. */
  serveWebBuild?: BuildHandler;
};

/** Everything but the API: the demo payment page, the pictures, the info pages and the web build. */
export function pagesRoute(
  room: PagesRoom,
): (req: IncomingMessage, res: ServerResponse, pathname: string) => void {
  const { store, serveWebBuild } = room;

  function answerPayPage(req: IncomingMessage, res: ServerResponse, method: string, token: string) {
    const payMethod = payMethods.find((m) => m.id === method);
    const order = payMethod === undefined ? undefined : store.payOrder(token);
    const subscriber = order === undefined ? undefined : store.subscriber(order.subscriber_id);
    if (payMethod === undefined || order === undefined || subscriber === undefined) {
      sendHtml(res, 404, missingPage());
      return;
    }
    const address = `/pay/${payMethod.id}/${token}`;
    if (req.method === 'POST') {
      store.settleOrder(token, payMethod.name);
      res.writeHead(303, { Location: address, 'Content-Length': 0 });
      res.end();
      return;
    }
    sendHtml(
      res,
      200,
      payPage({
        methodName: payMethod.name,
        accountNo: subscriber.account_no,
        fio: subscriber.fio,
        amount: money(order.amount),
        isPaid: order.paid_at !== null,
        action: address,
      }),
    );
  }

  return (req, res, pathname) => {
    const isRead = req.method === 'GET' || req.method === 'HEAD';
    const pay = /^\/pay\/([a-z0-9]+)\/([A-Za-z0-9_-]{10,64})$/.exec(pathname);
    if (pay !== null && (isRead || req.method === 'POST')) {
      answerPayPage(req, res, pay[1], pay[2]);
      return;
    }
    if (!isRead) {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Length': 0 });
      res.end();
      return;
    }
    if (pathname.startsWith('/images/')) {
      const found = picture(pathname.slice('/images/'.length));
      if (found !== undefined) {
        res.writeHead(200, {
          ...CORS,
          'Content-Type': found.type,
          'Content-Length': Buffer.byteLength(found.body),
          'Cache-Control': 'public, max-age=86400',
        });
        res.end(req.method === 'HEAD' ? undefined : found.body);
        return;
      }
    }
    const info = /^\/info\/([a-z]+)$/.exec(pathname);
    const infoHtml = info === null ? undefined : infoPage(info[1]);
    if (infoHtml !== undefined) {
      sendHtml(res, 200, infoHtml);
      return;
    }
    if (serveWebBuild !== undefined) {
      // An app served from another origin (the Expo dev server, a second host) checks
      // that this server is reachable with a HEAD of its root. A HEAD carries no body,
      // so the page and its files stay unreadable to other origins.
      if (req.method === 'HEAD') res.setHeader('Access-Control-Allow-Origin', '*');
      serveWebBuild(req, res, () => sendHtml(res, 404, missingPage()));
      return;
    }
    sendHtml(res, 404, missingPage());
  };
}
