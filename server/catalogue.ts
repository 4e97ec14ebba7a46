// The Ukrainian text catalogue answered by "get_components". Kept flat (dotted
// path → text) against the app's own list of paths, so that a text the app reads
// cannot be missing here; the answer is nested from it once.
import type { ComponentsPath, NavigationPath, ScreensPath } from '../src/api/cataloguePaths';

import { CREDIT_DAYS_TEXT, CREDIT_SUM_TEXT } from './credit';

type Flat = Readonly<Record<string, string>>;

const screens: Record<ScreensPath, string> = {
  'AddSession.boldText': 'Увійдіть у ще один договір, щоб керувати ним із цього пристрою.',
  'AddSession.title': 'Додати договір',
  'Auth.LoginPlaceholder': 'Логін',
  'Auth.PasswordPlaceholder': 'Пароль',
  'ForgetPassword.boldText': 'Забули пароль?',
  'ForgetPassword.regularText':
    'Залиште номер телефону, і наш оператор зателефонує вам, щоб відновити доступ до кабінету.',
  'SendRequest.boldText': 'Заявка на підключення',
  'SendRequest.regularText':
    'Залиште номер телефону, і ми зв’яжемося з вами, щоб узгодити зручний час підключення.',
  'Home.title': 'Головна',
  'Home.Greetings': 'Вітаємо у Velmor!',
  'Home.Offers': 'Пропозиції для вас',
  'Payment.boldText': 'Поповнення рахунку',
  'Payment.regularText': 'Введіть суму, яку бажаєте сплатити, і оберіть зручний спосіб оплати.',
  'Payment.inputPlaceholder': 'Сума, грн',
  'Cashback.boldText': 'Кешбек за друзів',
  'Cashback.subTitle': 'Як це працює',
  'Cashback.regularText':
    'Запросіть друга підключитися до Velmor і отримайте кешбек на свій особовий рахунок.',
  'Cashback.phoneNumber': 'Номер телефону друга',
  'Credit.regularText': `Не встигаєте поповнити рахунок? Візьміть кредит довіри, і послуги працюватимуть ще ${CREDIT_DAYS_TEXT}.`,
  'Credit.sumName': 'Сума кредиту',
  'Credit.sumValue': CREDIT_SUM_TEXT,
  'Manage.boldText': 'Керування послугою',
  'Manage.changeText': 'Оберіть новий пакет',
  'Manage.changePacket': 'Змінити пакет',
  'Alert.Credit.boldText': 'Підтвердіть дію',
  'Alert.Credit.regularText': `Взяти кредит довіри на ${CREDIT_SUM_TEXT} строком на ${CREDIT_DAYS_TEXT}?`,
  'Alert.Manage.boldText': 'Керування послугою',
  'Alert.Manage.addService': 'Ви бажаєте підключити послугу',
  'Alert.Manage.restoreService': 'Ви бажаєте відновити послугу',
  'Alert.Manage.pauseService': 'Ви бажаєте призупинити послугу',
  'Alert.Manage.deleteService': 'Ви бажаєте відключити послугу',
  'Alert.Manage.changePacket': 'Ви бажаєте змінити пакет на',
  'Alert.DeleteAddress': 'Видалити цей договір з пристрою? Вхід до нього знадобиться знову.',
};

const cashbackSteps = [
  { id: 1, value: 'Залиште номер телефону друга в полі нижче' },
  { id: 2, value: 'Ми зателефонуємо другу та підключимо його' },
  { id: 3, value: 'Після першої оплати друга ви отримаєте 100 грн на свій рахунок' },
];

const navigation: Record<NavigationPath, string> = {
  'Stack.forgetPassword': 'Відновлення пароля',
  'Stack.sendRequest': 'Заявка',
  'Stack.check': 'Рахунок',
  'Stack.paymentHistory': 'Історія платежів',
  'Stack.onlinePayment': 'Оплата онлайн',
  'Stack.cashback': 'Кешбек',
  'Stack.credit': 'Кредит довіри',
  'Stack.notification': 'Повідомлення',
  'Stack.service': 'Послуги',
  'Stack.manage': 'Керування',
  'Stack.deleteAddress': 'Видалення договору',
  'Stack.account': 'Особистий кабінет',
  'Stack.support': 'Підтримка',
  'Stack.tv': 'Телебачення',
  'Stack.internet': 'Інтернет',
  'Stack.other': 'Інше',
  'Stack.changeEmail': 'Зміна e-mail',
  'Stack.changePhone': 'Зміна телефону',
  'Stack.changeMac': 'Зміна MAC-адреси',
  'Tabs.home': 'Головна',
  'Tabs.check': 'Рахунок',
  'Tabs.account': 'Кабінет',
  'Tabs.support': 'Підтримка',
  'Tabs.service': 'Послуги',
};

const components: Record<ComponentsPath, string> = {
  'Switch.all': 'Загальні',
  'Switch.direct': 'Особисті',
  'AddSession.title': 'Додати договір',
  'PlugPackets.title': 'Доступні пакети',
  'PlugPackets.plugBtn': 'Підключити',
  'Listbox.title': 'Фінанси',
  'NotPluged.title': 'Не підключено',
  'SwapItem.title': 'Змінити',
  'YearList.title': 'Оберіть рік',
  'Carousel.history': 'Історія платежів',
  'Carousel.cashback': 'Кешбек',
  'Carousel.credit': 'Кредит довіри',
  'HistoryItem.payed': 'Сплачено',
  'HistoryItem.used': 'Використано',
  'Buttons.outline.refuseBtn': 'Відмовитися',
  'Buttons.outline.deleteService': 'Відключити',
  'Buttons.outline.pauseService': 'Призупинити',
  'Buttons.outline.restoreService': 'Відновити',
  'Buttons.outline.backToService': 'До послуг',
  'Buttons.fill.topAccount': 'Поповнити рахунок',
  'Buttons.fill.loginBtn': 'Увійти',
  'Buttons.fill.forgetBtn': 'Забули пароль?',
  'Buttons.fill.sendInviteBtn': 'Надіслати запрошення',
  'Buttons.fill.getCreditBtn': 'Взяти кредит',
  'Buttons.fill.connectBtn': 'Надіслати заявку',
  'Buttons.fill.nextBtn': 'Далі',
  'Buttons.fill.payBtn': 'Оплатити',
  'Buttons.fill.logoutBtn': 'Вийти',
  'Buttons.fill.homeBtn': 'На головну',
  'Buttons.fill.backToAuth': 'До входу',
  'Buttons.fill.approveBtn': 'Підтвердити',
  'Buttons.fill.backToAccount': 'До кабінету',
  'Buttons.fill.addService': 'Підключити',
  'Buttons.fill.changePacket': 'Змінити пакет',
  'Buttons.fill.deleteAddress': 'Видалити',
  'Buttons.fill.choseYear': 'Обрати рік',
  'Buttons.fill.requestBtn': 'Залишити заявку',
  'Buttons.fill.addSession': 'Додати договір',
  'Buttons.fill.supportBtn': 'Написати в підтримку',
  'Buttons.fill.manageBtn': 'Керувати',
  'Buttons.fill.plugRequestBtn': 'Заявка на підключення',
  'Buttons.fill.orderNow': 'Замовити зараз',
};

type Tree = { [key: string]: unknown };

function nest(flat: Flat): Tree {
  const root: Tree = {};
  for (const [path, text] of Object.entries(flat)) {
    const parts = path.split('.');
    let node = root;
    for (const part of parts.slice(0, -1)) {
      node[part] ??= {};
      node = node[part] as Tree;
    }
    node[parts[parts.length - 1]] = text;
  }
  return root;
}

function withCashbackSteps(tree: Tree): Tree {
  (tree.Cashback as Tree).listContainer = cashbackSteps;
  return tree;
}

/** Every text key of the catalogue, as `Section.dotted.path`. */
export const catalogueKeys: readonly string[] = [
  ...Object.keys(screens).map((key) => `Screens.${key}`),
  'Screens.Cashback.listContainer',
  ...Object.keys(navigation).map((key) => `Navigation.${key}`),
  ...Object.keys(components).map((key) => `Components.${key}`),
];

/** The `data` of "get_components". Built fresh per call so no answer can alter another. */
export function textCatalogue(): { Screens: Tree; Navigation: Tree; Components: Tree } {
  return {
    Screens: withCashbackSteps(nest(screens)),
    Navigation: nest(navigation),
    Components: nest(components),
  };
}
