// The provider's support contacts ("prov_contacts"). `origin` is the sandbox's own
// address, for the pages it serves itself.

function mapLink(place: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(place)}`;
}

export function providerContacts(origin: string) {
  return {
    phones: {
      name: 'Телефони підтримки',
      operators: [
        { name: 'Київстар', phone: '+38 (067) 320-45-45' },
        { name: 'Vodafone', phone: '+38 (050) 320-45-45' },
        { name: 'lifecell', phone: '+38 (073) 320-45-45' },
      ],
    },
    messenger: {
      Telegram: { link: 'https://t.me/velmor_support_bot', regularText: 'Telegram' },
      Viber: { link: 'https://invite.viber.com/?g2=velmor_support', regularText: 'Viber' },
    },
    addresses: {
      name: 'Наші офіси',
      value: [
        {
          name: 'м. Київ, вул. Лесі Українки, 10 (пн–пт 9:00–18:00)',
          link: mapLink('Київ вулиця Лесі Українки 10'),
        },
        {
          name: 'м. Вінниця, вул. Соборна, 50 (пн–сб 9:00–19:00)',
          link: mapLink('Вінниця вулиця Соборна 50'),
        },
      ],
    },
    mailTo: { name: 'Електронна пошта', value: 'support@velmor.example' },
    questions: {
      name: 'Часті питання',
      value: 'Відповіді на найпоширеніші запитання абонентів',
      link: `${origin}/info/faq`,
    },
    police: {
      name: 'Політика конфіденційності',
      value: 'Як ми зберігаємо та захищаємо ваші дані',
      link: `${origin}/info/privacy`,
    },
  };
}
