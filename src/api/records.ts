/**
 * Shapes of the server's answers. Every member is optional and may be null:
 * answers are read member by member and a wrong or missing member reads as
 * absent. Nothing here is validated as a whole.
 */

type Maybe<T> = T | null | undefined;

/** A caption with its value. */
export type LabelledValue = {
  name?: Maybe<string>;
  value?: Maybe<string | number>;
};

/** A heading with its body text. */
export type TextPair = {
  boldText?: Maybe<string>;
  txt?: Maybe<string>;
};

/** The members most answers carry. */
export type Answer<Data = unknown, Error = unknown> = {
  result?: Maybe<string>;
  data?: Maybe<Data>;
  error?: Maybe<Error>;
  msg?: Maybe<TextPair>;
};

/** The whole HTTP exchange, for the actions whose callers take the response. */
export type HttpResponse<Body> = {
  status: number;
  headers: Record<string, string>;
  body: Body;
};

/** "get_session" */
export type SessionAnswer = Answer<{ sess_id?: Maybe<string> }, Maybe<string>[]>;

/** `error` of an action result; "send_supp_msg" adds `type` ("phone": the number was refused). */
export type ActionError = TextPair & { type?: Maybe<string> };

/** The answer of a changing action, shown by the status screen. */
export type ActionResult = Answer<{ id?: Maybe<string> }, ActionError>;

export type PersonalInfo = {
  fio?: Maybe<LabelledValue>;
  address?: Maybe<LabelledValue>;
  id?: Maybe<LabelledValue>;
  phone?: Maybe<LabelledValue>;
  email?: Maybe<LabelledValue>;
};

export type FinanceInfo = {
  status?: Maybe<LabelledValue>;
  balance_1?: Maybe<LabelledValue>;
  payed?: Maybe<LabelledValue>;
  used?: Maybe<LabelledValue>;
  balance_curdate?: Maybe<LabelledValue>;
  date_stop?: Maybe<LabelledValue>;
};

type IdNameValue = {
  id?: Maybe<string | number>;
  name?: Maybe<string>;
  value?: Maybe<string | number>;
};

export type ServiceEntry = IdNameValue & {
  mac?: Maybe<LabelledValue>;
  packet?: Maybe<IdNameValue & { info?: Maybe<string> }>;
  summa?: Maybe<LabelledValue>;
  status?: Maybe<IdNameValue & { active?: Maybe<boolean | number | string> }>;
};

export type ServiceInfo = {
  inet?: Maybe<ServiceEntry>;
  tv?: Maybe<ServiceEntry>;
  summa_all?: Maybe<string | number>;
  period?: Maybe<string>;
};

export type ProvContacts = {
  addresses?: Maybe<{
    name?: Maybe<string>;
    value?: Maybe<{ name?: Maybe<string>; link?: Maybe<string> }[]>;
  }>;
  mailTo?: Maybe<LabelledValue>;
  messenger?: Maybe<{
    Telegram?: Maybe<{ link?: Maybe<string>; regularText?: Maybe<string> }>;
    Viber?: Maybe<{ link?: Maybe<string>; regularText?: Maybe<string> }>;
  }>;
  phones?: Maybe<{
    name?: Maybe<string>;
    operators?: Maybe<{ name?: Maybe<string>; phone?: Maybe<string> }[]>;
  }>;
  questions?: Maybe<{ link?: Maybe<string>; name?: Maybe<string>; value?: Maybe<string> }>;
  police?: Maybe<{ link?: Maybe<string>; name?: Maybe<string>; value?: Maybe<string> }>;
};

/** "get_userdata" */
export type UserDataAnswer = Answer<{
  pers_section?: Maybe<PersonalInfo>;
  fin_section?: Maybe<FinanceInfo>;
  serv_section?: Maybe<ServiceInfo>;
  prov_contacts?: Maybe<ProvContacts>;
}>;

/** "get_contacts" (the function returns `data.prov_contacts` only) */
export type ContactsAnswer = Answer<{ prov_contacts?: Maybe<ProvContacts> }>;

export type Message = {
  id?: Maybe<number>;
  datetime?: Maybe<string>;
  title?: Maybe<string>;
  msg?: Maybe<string>;
  status?: Maybe<boolean>;
  link?: Maybe<{ name?: Maybe<string>; value?: Maybe<string> }>;
  img?: Maybe<string>;
};

/** "get_msg", held whole in the store. */
export type MessagesAnswer = Answer<{ group?: Maybe<Message[]>; user?: Maybe<Message[]> }, string>;

export type PayLink = {
  name?: Maybe<string>;
  img?: Maybe<string>;
  link?: Maybe<string>;
};

/** A contract or service id: it goes back to the server in the JSON type it came in. */
export type WireId = string | number;

/**
 * A service a contract holds, an element of a group's `data`: `id` is the service
 * id sent as `serv_id`; `treaty`, when the provider gives it, is the id of the
 * contract that holds it.
 */
export type PacketEntry = {
  id?: Maybe<WireId>;
  treaty?: Maybe<WireId>;
  packet?: Maybe<IdNameValue & { info?: Maybe<string> }>;
  summa?: Maybe<IdNameValue>;
  status?: Maybe<IdNameValue & { active?: Maybe<boolean> }>;
};

/**
 * A packet that can be ordered, an element of a group's `packet_add`: `packet.id`
 * is the packet code sent as `packet` by "add_service"; `packet.name` is its
 * title, `packet.info` a line about it, `summa.value` its price. An order names
 * no contract.
 */
export type PacketAddEntry = {
  packet?: Maybe<{ id?: Maybe<WireId>; name?: Maybe<string>; info?: Maybe<string> }>;
  summa?: Maybe<LabelledValue>;
};

export type ServiceGroup = {
  name?: Maybe<string>;
  link?: Maybe<string>;
  info?: Maybe<string>;
  sphera?: Maybe<unknown[]>;
  data?: Maybe<PacketEntry[]>;
  packet_add?: Maybe<PacketAddEntry[]>;
};

/**
 * A packet of the price list, an element of the `data` list of "get_packets_tv"
 * and "get_packets_inet": `id` is the packet code sent as `packet`; `service` is
 * present on a packet a contract holds, with the service id sent as `serv_id` and,
 * when the provider gives it, the id of the contract that holds it as `treaty`
 * (a packet held by several contracts comes once for each).
 */
export type PacketOffer = {
  id?: Maybe<WireId>;
  name?: Maybe<string>;
  value?: Maybe<string | number>;
  info?: Maybe<string>;
  service?: Maybe<{
    id?: Maybe<WireId>;
    treaty?: Maybe<WireId>;
    status?: Maybe<{ value?: Maybe<string>; active?: Maybe<boolean> }>;
  }>;
};

/** `data` of "get_services_all". */
export type ServicesCatalogue = {
  tv?: Maybe<ServiceGroup>;
  ott?: Maybe<ServiceGroup>;
  inet?: Maybe<ServiceGroup>;
  others?: Maybe<ServiceGroup>;
  common?: Maybe<{ abonplata?: Maybe<LabelledValue> }>;
};

export type Treaty = {
  id?: Maybe<WireId>;
  name?: Maybe<string>;
  saldo?: Maybe<string | number>;
};

export type ActiveService = {
  id?: Maybe<string | number>;
  name?: Maybe<string>;
  price?: Maybe<string | number>;
  cost?: Maybe<string | number>;
};

export type Receipt = {
  timestamp?: Maybe<string>;
  bank_account?: Maybe<string>;
  amount?: Maybe<string | number>;
  destination?: Maybe<string>;
};

export type IpAddressEntry = {
  ip_address?: Maybe<string>;
  address?: Maybe<string>;
  mac?: Maybe<string>;
};

/** A saved contract: an address paired by position with a session id. */
export type ContractPair = {
  address: string;
  sessionId?: string;
};

/** Declared for the year list; no action delivers it. */
export type YearEntry = {
  year?: Maybe<string>;
  summa?: Maybe<string>;
};

/**
 * A section of the text catalogue: nested records whose leaves are texts
 * (and one list, `Screens.Cashback.listContainer`). Read through `catalogueText`.
 */
export type CatalogueSection = { [key: string]: unknown };

/** `data` of "get_components". */
export type Catalogue = {
  Screens?: Maybe<CatalogueSection>;
  Navigation?: Maybe<CatalogueSection>;
  Components?: Maybe<CatalogueSection>;
};

export type CatalogueAnswer = Answer<Catalogue>;
