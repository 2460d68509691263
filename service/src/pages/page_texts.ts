// Our own short pages for the in-app browser; plain text, so nothing here needs escaping.

export interface PageText {
  title: string;
  sections: readonly { heading?: string; paragraphs: readonly string[] }[];
}

export const PAGES: Readonly<Record<string, PageText>> = {
  eula: {
    title: 'End User License Agreement',
    sections: [
      {
        paragraphs: [
          'Korvel grants you a personal, non-transferable licence to use the app on devices you own or control.',
          'You may not copy, modify, resell or reverse engineer the app, or use it to break the law or the terms of any messaging service.',
        ],
      },
      {
        heading: 'Numbers',
        paragraphs: [
          'A number ordered through Korvel is rented for one verification. It is not yours to keep, and it may be given to someone else after your order ends.',
        ],
      },
      {
        heading: 'No warranty',
        paragraphs: ['The app is provided as is. We do our best to deliver every code, but we cannot promise that a code will arrive.'],
      },
    ],
  },
  terms: {
    title: 'Terms of Use',
    sections: [
      {
        paragraphs: [
          'By using Korvel you agree to these terms. Use the numbers only to verify accounts that belong to you.',
          'Each order waits up to 15 minutes for its SMS code. If no code arrives in that time the order is cancelled.',
          'We may change these terms; the version on this page applies from the day it is published.',
        ],
      },
    ],
  },
  privacy: {
    title: 'Privacy Policy',
    sections: [
      {
        paragraphs: [
          'Korvel signs you in with an identifier derived from your device. We do not ask for your name, phone number or contacts.',
          'We keep your orders, the codes they received and basic usage statistics so that the service works and improves.',
          'We do not sell your data. You can ask for your data to be deleted through the support address in the app.',
        ],
      },
    ],
  },
  refund: {
    title: 'Refund Policy',
    sections: [
      {
        paragraphs: [
          'Purchases are handled by the app store you bought from, and refunds follow its rules.',
          'If an order is cancelled because no code arrived, contact support with the order number and we will help.',
        ],
      },
    ],
  },
  'how-to-use': {
    title: 'How do I use it?',
    sections: [
      {
        paragraphs: [
          '1. Pick a country from the list and order a number.',
          '2. Open WhatsApp or WhatsApp Business, choose the same country and enter the number shown in Korvel.',
          '3. Ask WhatsApp to send the code by SMS.',
          '4. Wait on the order screen: the code appears there as soon as it arrives. Copy it into WhatsApp.',
        ],
      },
    ],
  },
  'why-no-sms': {
    title: 'Why has my code not arrived?',
    sections: [
      {
        paragraphs: [
          'Codes usually arrive within a minute, but some take longer. Keep the order screen open.',
          'Check that you chose the right country in WhatsApp and entered the number exactly as shown.',
          'WhatsApp sometimes offers a call instead of an SMS; choose the SMS option.',
          'If nothing arrives within 15 minutes, the order is cancelled and you can order a new number.',
        ],
      },
    ],
  },
  support: {
    title: 'Live Support',
    sections: [
      {
        paragraphs: [
          'This local service has no live support desk. In a production build this entry opens a chat with the support team.',
        ],
      },
    ],
  },
};

const STYLE = `body{font-family:system-ui,-apple-system,sans-serif;margin:0;padding:20px;line-height:1.5;color:#1d1d1f;background:#fff}
main{max-width:640px;margin:0 auto}h1{font-size:1.5rem;margin:0 0 16px}h2{font-size:1.1rem;margin:24px 0 8px}p{margin:0 0 12px}`;

export function renderPage(page: PageText): string {
  const body = page.sections
    .map((section) =>
      [section.heading ? `<h2>${section.heading}</h2>` : '', ...section.paragraphs.map((text) => `<p>${text}</p>`)].join(''),
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title><style>${STYLE}</style></head>
<body><main><h1>${page.title}</h1>
${body}
</main></body></html>
`;
}
