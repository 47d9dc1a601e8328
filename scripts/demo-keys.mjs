// Values the demo web build and the demo back end must agree on, set by every script that
// starts either one. A real build takes them from its own environment.
export const DEMO_SHARED_KEYS = {
  // Appended to the biometric sign-in's signed time; 7 lower-case letters.
  BIOMETRIC_PAYLOAD_SUFFIX: 'qrxdemo',
};

// Build keys whose demo values point at the demo back end (`apiUrl`): the payee bank cards of
// manual bank transfer, the Nigerian companies' Quickteller pages and the host of the gateway
// pages (stand-ins it serves).
export function demoBuildKeys(apiUrl) {
  return {
    // The payment view opens only configured hosts, whatever a payment answer names.
    PAYMENT_GATEWAY_HOSTS: new URL(apiUrl).hostname,
    PAYEE_BANK_CARDS: JSON.stringify({
      PH01: [
        {
          bank: 'Banco de Luzon',
          logo: `${apiUrl}/static/banks/banco-de-luzon.png`,
          accountName: 'Brelmont Corporation',
          account: '(PHP) CA 0012-3456-78',
        },
      ],
      PHID: [
        {
          bank: 'Metro Island Bank',
          logo: `${apiUrl}/static/banks/metro-island-bank.png`,
          branch: 'Ayala Avenue, Makati',
          account: '0210-5566-01',
        },
        {
          bank: 'Visayas Savings Bank',
          logo: `${apiUrl}/static/banks/visayas-savings-bank.png`,
          branch: 'Osmeña Boulevard, Cebu',
          account: '3307-1188-42',
        },
      ],
    }),
    QUICKTELLER_PAGES: JSON.stringify({
      'Kestrin Africa PLC': `${apiUrl}/quickteller/kestrin-africa-plc`,
      'Tremond Cem PLC': `${apiUrl}/quickteller/tremondcem-plc`,
      'TAVELO PLC': `${apiUrl}/quickteller/tavelo-plc`,
    }),
  };
}
