import type { ComponentsPath, NavigationPath, ScreensPath } from '../../src/api/cataloguePaths';

/** A text of the catalogue by its path from the section: "Components.Buttons.fill.loginBtn". */
export type QualifiedCataloguePath =
  `Screens.${ScreensPath}` | `Navigation.${NavigationPath}` | `Components.${ComponentsPath}`;

/**
 * What the subscriber goes without when the text is missing or empty, written
 * from what the screens draw with it; null for a text that no screen draws. A
 * path added to the app's list does not compile until it is described here, and a
 * screen that starts drawing a text of this list should say so here.
 */
export const catalogueControls: Record<QualifiedCataloguePath, string | null> = {
  'Screens.AddSession.boldText': null,
  'Screens.AddSession.title': null,
  'Screens.Auth.LoginPlaceholder': 'the login field of the sign-in screen has no placeholder',
  'Screens.Auth.PasswordPlaceholder': 'the password field of the sign-in screen has no placeholder',
  'Screens.ForgetPassword.boldText': 'no heading on the password recovery screen',
  'Screens.ForgetPassword.regularText': 'no explanation on the password recovery screen',
  'Screens.SendRequest.boldText': 'no heading on the connection request screen',
  'Screens.SendRequest.regularText': 'no explanation on the connection request screen',
  'Screens.Home.title': null,
  'Screens.Home.Greetings': null,
  'Screens.Home.Offers': null,
  'Screens.Payment.boldText': 'no heading on the online payment screen',
  'Screens.Payment.regularText': 'no explanation on the online payment screen',
  'Screens.Payment.inputPlaceholder': 'the amount field of the online payment has no placeholder',
  'Screens.Cashback.boldText': 'no heading on the cashback screen',
  'Screens.Cashback.subTitle': 'no heading over the steps of the cashback offer',
  'Screens.Cashback.regularText': 'no explanation on the cashback screen',
  'Screens.Cashback.phoneNumber':
    'no caption over the phone field of the cashback and connection request screens',
  'Screens.Credit.regularText': 'no explanation on the credit screen',
  'Screens.Credit.sumName': 'no sum row on the credit screen',
  'Screens.Credit.sumValue': 'no sum row on the credit screen',
  'Screens.Manage.boldText': null,
  'Screens.Manage.changeText': null,
  'Screens.Manage.changePacket': null,
  'Screens.Alert.Credit.boldText':
    'no headline on the confirmation screen (credit, contract removal, service changes)',
  'Screens.Alert.Credit.regularText': 'no question on the confirmation of a credit',
  'Screens.Alert.Manage.boldText': null,
  'Screens.Alert.Manage.addService': 'no question on the confirmation of adding a service',
  'Screens.Alert.Manage.restoreService': 'no question on the confirmation of resuming a service',
  'Screens.Alert.Manage.pauseService': 'no question on the confirmation of pausing a service',
  'Screens.Alert.Manage.deleteService': 'no question on the confirmation of removing a service',
  'Screens.Alert.Manage.changePacket': 'no question on the confirmation of changing a packet',
  'Screens.Alert.DeleteAddress': 'no question on the confirmation of removing a contract',

  'Navigation.Stack.forgetPassword': 'no header title on the password recovery screen',
  'Navigation.Stack.sendRequest':
    'no header title on the connection request screen and its status screen',
  'Navigation.Stack.check': 'no header title on the payments tab',
  'Navigation.Stack.paymentHistory': 'no header title on the payment history',
  'Navigation.Stack.onlinePayment': 'no header title on the online payment screens',
  'Navigation.Stack.cashback': 'no header title on the cashback screen',
  'Navigation.Stack.credit': 'no header title on the credit screen and its confirmation',
  'Navigation.Stack.notification': 'no header title on the message list and the message view',
  'Navigation.Stack.service': 'no header title on the services screen',
  'Navigation.Stack.manage':
    'no header title on the confirmation and status screens of the IP tab and the services',
  'Navigation.Stack.deleteAddress': 'no header title on the status screens of the account tab',
  'Navigation.Stack.account': 'no header title on the account tab',
  'Navigation.Stack.support': 'no header title on the support screen',
  'Navigation.Stack.tv': 'no television tile on the services screen',
  'Navigation.Stack.internet': 'no internet tile on the services screen',
  'Navigation.Stack.other': 'no tile of the other services on the services screen',
  'Navigation.Stack.changeEmail': 'no header title on the status screen after an e-mail change',
  'Navigation.Stack.changePhone': 'no header title on the status screen after a phone change',
  'Navigation.Stack.changeMac': null,
  'Navigation.Tabs.home': 'the home tab has no label',
  'Navigation.Tabs.check': 'the payments tab has no label',
  'Navigation.Tabs.account': 'the account tab has no label',
  'Navigation.Tabs.support': 'the support tab has no label',
  'Navigation.Tabs.service': null,

  'Components.Switch.all':
    'no switch between general and personal messages: the list keeps the group chosen last',
  'Components.Switch.direct':
    'no switch between general and personal messages: the list keeps the group chosen last',
  'Components.AddSession.title': null,
  'Components.PlugPackets.title': null,
  'Components.PlugPackets.plugBtn': null,
  'Components.Listbox.title': 'the finance box on the payments tab has no title',
  'Components.NotPluged.title': null,
  'Components.SwapItem.title': null,
  'Components.YearList.title': 'the year list has no title',
  'Components.Carousel.history': 'no payment history tile on the payments tab',
  'Components.Carousel.cashback': 'no cashback tile on the payments tab',
  'Components.Carousel.credit': 'no credit tile on the payments tab',
  'Components.HistoryItem.payed': null,
  'Components.HistoryItem.used': null,
  'Components.Buttons.outline.refuseBtn':
    'the refuse button of the credit confirmation has no label',
  'Components.Buttons.outline.deleteService':
    'the confirm button for removing a service has no label',
  'Components.Buttons.outline.pauseService':
    'the confirm button for pausing a service has no label',
  'Components.Buttons.outline.restoreService':
    'the confirm button for resuming a service has no label',
  'Components.Buttons.outline.backToService':
    'the buttons back to the services (status and confirmation screens) have no label',
  'Components.Buttons.fill.topAccount': 'no top-up button on the payments tab',
  'Components.Buttons.fill.loginBtn': 'no sign-in button: nobody can sign in',
  'Components.Buttons.fill.forgetBtn': 'no password recovery link on the sign-in screen',
  'Components.Buttons.fill.sendInviteBtn': 'no send button on the cashback screen',
  'Components.Buttons.fill.getCreditBtn': 'no button on the credit screen: no credit can be taken',
  'Components.Buttons.fill.connectBtn': 'no send button on the connection request screen',
  'Components.Buttons.fill.nextBtn':
    'no next button on the online payment screen: nobody can pay online',
  'Components.Buttons.fill.payBtn': 'the pay button under the payment options has no label',
  'Components.Buttons.fill.logoutBtn': 'the sign-out control of the account screen has no caption',
  'Components.Buttons.fill.homeBtn': 'the button of the status screen back home has no label',
  'Components.Buttons.fill.backToAuth':
    'the button of the status screen back to sign-in has no label',
  'Components.Buttons.fill.approveBtn':
    'no send button on the password recovery screen; the credit confirmation button has no label',
  'Components.Buttons.fill.backToAccount':
    'the buttons back to the account (status and confirmation screens) have no label',
  'Components.Buttons.fill.addService': 'the confirm button for adding a service has no label',
  'Components.Buttons.fill.changePacket': 'the confirm button for changing a packet has no label',
  'Components.Buttons.fill.deleteAddress':
    'the confirm button for removing a contract has no label',
  'Components.Buttons.fill.choseYear': null,
  'Components.Buttons.fill.requestBtn': null,
  'Components.Buttons.fill.addSession': null,
  'Components.Buttons.fill.supportBtn': 'no button to the support contacts on the sign-in screen',
  'Components.Buttons.fill.manageBtn': null,
  'Components.Buttons.fill.plugRequestBtn':
    'no button to the connection request on the sign-in screen',
  'Components.Buttons.fill.orderNow': null,
};
