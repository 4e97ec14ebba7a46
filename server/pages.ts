// HTML pages the sandbox serves: the demo payment page and a few information pages.

export function escapeHtml(text: string): string {
  // Each of the five characters becomes a decimal character reference built from its code, so a
  // double quote, code 34, comes out as &#34;. Quotes matter as much as angle brackets because
  // payPage also puts a result inside a quoted attribute. Escape a value once only: a second pass
  // would escape the ampersands of the first.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped here, but the body goes in as markup, so a caller must escape each plain
 * value before building it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="uk">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Velmor</title>
<style>
  body { margin: 0; font-family: Inter, system-ui, sans-serif; background: #F2F5F3; color: #1B1B1B; }
  header { background: #00643B; color: #fff; padding: 16px 20px; font-size: 20px; font-weight: 600; }
  main { max-width: 480px; margin: 24px auto; background: #fff; border-radius: 12px; padding: 20px 24px; }
  h1 { font-size: 22px; margin: 0 0 16px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 16px; }
  dt { color: #6B6B6B; } dd { margin: 0; font-weight: 600; }
  button { width: 100%; padding: 14px; border: 0; border-radius: 10px; background: #00643B; color: #fff; font-size: 16px; font-weight: 600; cursor: pointer; }
  .note { color: #6B6B6B; font-size: 13px; }
  .done { color: #00643B; font-weight: 600; }
</style>
</head>
<body><header>Velmor</header><main>${body}</main></body>
</html>`;
}

/**
 * The fields hold plain, unescaped text, as payPage does the escaping. The amount comes already
 * formatted and without a currency, which the page appends.
 */
export type PayOrderView = {
  methodName: string;
  accountNo: string;
  fio: string;
  amount: string;
  isPaid: boolean;
  action: string;
};

export function payPage(order: PayOrderView): string {
  const details =
    `<dl><dt>Спосіб оплати</dt><dd>${escapeHtml(order.methodName)}</dd>` +
    `<dt>Особовий рахунок</dt><dd>${escapeHtml(order.accountNo)}</dd>` +
    `<dt>Абонент</dt><dd>${escapeHtml(order.fio)}</dd>` +
    `<dt>Сума</dt><dd data-testid="pay-amount">${escapeHtml(order.amount)} грн</dd></dl>`;
  // A paid order gets the thank-you line in place of the form, so the page offers no second
  // payment. The action address is used only while the order is unpaid.
  const tail = order.isPaid
    ? '<p class="done" data-testid="pay-done">Оплату зараховано. Дякуємо!</p>'
    : `<form method="post" action="${escapeHtml(order.action)}"><button type="submit" data-testid="pay-submit">Сплатити</button></form>` +
      '<p class="note">Це демонстраційна сторінка оплати: гроші не списуються.</p>';
  return page('Оплата послуг', `<h1>Оплата послуг</h1>${details}${tail}`);
}

export function missingPage(): string {
  return page('Сторінку не знайдено', '<h1>Сторінку не знайдено</h1><p>Перевірте адресу.</p>');
}

/**
 * Titles are plain text and get escaped, while bodies are markup inserted unchanged. A key can be
 * reached only if it fits the lower-case pattern of the info route.
 */
const infoPages: Record<string, { title: string; body: string }> = {
  faq: {
    title: 'Часті питання',
    body:
      '<h2>Як поповнити рахунок?</h2><p>У застосунку: «Рахунок» → «Поповнити рахунок».</p>' +
      '<h2>Що таке кредит довіри?</h2><p>Послуги працюють ще 5 днів, навіть якщо баланс від’ємний.</p>' +
      '<h2>Як змінити MAC-адресу?</h2><p>У розділі IP-адрес оберіть адресу та натисніть «Редагувати».</p>',
  },
  privacy: {
    title: 'Політика конфіденційності',
    body: '<p>Velmor обробляє персональні дані абонентів лише для надання послуг і не передає їх третім особам без згоди абонента.</p>',
  },
  tariffs: {
    title: 'Тарифи на інтернет',
    body: '<ul><li>«Старт 50» — 180 грн</li><li>«Швидкий 100» — 250 грн</li><li>«Турбо 500» — 320 грн</li><li>«Гігабіт» — 420 грн</li></ul>',
  },
};

export function infoPage(slug: string): string | undefined {
  // The own-property check matters because the slug comes from the address: without it
  // "constructor" would find a member inherited from Object. An undefined result lets the route go
  // on to its other answers.
  const info = Object.hasOwn(infoPages, slug) ? infoPages[slug] : undefined;
  return info === undefined
    ? undefined
    : page(info.title, `<h1>${escapeHtml(info.title)}</h1>${info.body}`);
}
