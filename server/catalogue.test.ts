import { catalogueKeys, textCatalogue } from './catalogue';
import { at, sandboxForTests } from './testHelpers';

const sandbox = sandboxForTests();

// Every key a screen reads, as the client's tables list them.
const READ_KEYS = `
Screens.Auth.LoginPlaceholder Screens.Auth.PasswordPlaceholder
Screens.ForgetPassword.boldText Screens.ForgetPassword.regularText
Screens.SendRequest.boldText Screens.SendRequest.regularText
Screens.Payment.boldText Screens.Payment.regularText Screens.Payment.inputPlaceholder
Screens.Cashback.boldText Screens.Cashback.subTitle Screens.Cashback.regularText
Screens.Cashback.phoneNumber
Screens.Credit.regularText Screens.Credit.sumName Screens.Credit.sumValue
Screens.Alert.Credit.boldText Screens.Alert.Credit.regularText
Screens.Alert.Manage.addService Screens.Alert.Manage.restoreService Screens.Alert.Manage.pauseService
Screens.Alert.Manage.deleteService Screens.Alert.Manage.changePacket Screens.Alert.DeleteAddress
Navigation.Stack.forgetPassword Navigation.Stack.sendRequest Navigation.Stack.check
Navigation.Stack.paymentHistory Navigation.Stack.onlinePayment Navigation.Stack.cashback
Navigation.Stack.credit Navigation.Stack.notification Navigation.Stack.service Navigation.Stack.manage
Navigation.Stack.deleteAddress Navigation.Stack.account Navigation.Stack.support
Navigation.Stack.tv Navigation.Stack.internet Navigation.Stack.other
Navigation.Stack.changeEmail Navigation.Stack.changePhone
Navigation.Tabs.home Navigation.Tabs.check Navigation.Tabs.account Navigation.Tabs.support
Components.Switch.all Components.Switch.direct Components.Listbox.title Components.YearList.title
Components.Carousel.history Components.Carousel.cashback Components.Carousel.credit
Components.Buttons.outline.refuseBtn Components.Buttons.outline.deleteService
Components.Buttons.outline.pauseService Components.Buttons.outline.restoreService
Components.Buttons.outline.backToService Components.Buttons.fill.topAccount
Components.Buttons.fill.loginBtn Components.Buttons.fill.forgetBtn
Components.Buttons.fill.sendInviteBtn Components.Buttons.fill.getCreditBtn
Components.Buttons.fill.connectBtn Components.Buttons.fill.nextBtn Components.Buttons.fill.payBtn
Components.Buttons.fill.logoutBtn Components.Buttons.fill.homeBtn Components.Buttons.fill.backToAuth
Components.Buttons.fill.approveBtn Components.Buttons.fill.backToAccount
Components.Buttons.fill.addService Components.Buttons.fill.changePacket
Components.Buttons.fill.deleteAddress
`
  .split(/\s+/)
  .filter(Boolean);

// Listed for the client but read by no screen; present all the same.
const UNREAD_KEYS = `
Screens.AddSession.boldText Screens.AddSession.title Screens.Home.title Screens.Home.Greetings
Screens.Home.Offers Screens.Manage.boldText Screens.Manage.changeText Screens.Manage.changePacket
Screens.Alert.Manage.boldText Navigation.Stack.changeMac Navigation.Tabs.service
Components.AddSession.title Components.PlugPackets.title Components.PlugPackets.plugBtn
Components.NotPluged.title Components.SwapItem.title Components.HistoryItem.payed
Components.HistoryItem.used Components.Buttons.fill.choseYear Components.Buttons.fill.requestBtn
Components.Buttons.fill.addSession Components.Buttons.fill.supportBtn Components.Buttons.fill.manageBtn
Components.Buttons.fill.plugRequestBtn Components.Buttons.fill.orderNow
`
  .split(/\s+/)
  .filter(Boolean);

const CYRILLIC = /[\u0400-\u04FF]/;

let served: unknown;

beforeAll(async () => {
  const { body } = await sandbox.post({ action: 'get_components' });
  expect(body.result).toBe('success');
  served = body.data;
});

it('every key has a Ukrainian text', () => {
  const lacking = [...READ_KEYS, ...UNREAD_KEYS].filter((key) => {
    const text = at(served, key);
    return typeof text !== 'string' || text.trim() === '' || !CYRILLIC.test(text);
  });
  expect(lacking).toEqual([]);
});

it('the cashback list is a list of {id, value} with texts', () => {
  const list = at(served, 'Screens.Cashback.listContainer');
  expect(list).toEqual(
    expect.arrayContaining([{ id: expect.anything(), value: expect.any(String) }]),
  );
  for (const entry of list as { value: string }[]) expect(entry.value).toMatch(CYRILLIC);
});

it('the catalogue module lists exactly the keys it serves', () => {
  expect([...catalogueKeys].sort()).toEqual(
    [...READ_KEYS, ...UNREAD_KEYS, 'Screens.Cashback.listContainer'].sort(),
  );
});

it('hands out a fresh copy each time', () => {
  const first = textCatalogue();
  (first.Navigation.Tabs as Record<string, string>).home = 'changed';
  expect(at(textCatalogue(), 'Navigation.Tabs.home')).toBe('Головна');
});
