// Guests who already have an account. Phone numbers are digits with the country code, no "+".

export interface GuestSeed {
  id: string;
  email: string;
  image: string;
  name: string;
  phoneNumber: string;
  permissions: string[];
}

export const guests: GuestSeed[] = [
  {
    id: '3f9b2c14-7d6e-4a81-b0c2-5e1f9a7d3c01',
    email: 'rina.wulandari@gmail.com',
    image: '',
    name: 'Rina Wulandari',
    phoneNumber: '6281234567890',
    permissions: ['ORDER_ROOM', 'ORDER_FOOD', 'ORDER_SOUVENIR'],
  },
  {
    id: '8a4d6e21-2c3b-4f70-9e15-7b8c0d1e2f02',
    email: 'budi.santoso@yahoo.co.id',
    image: '/pictures/guests/budi-santoso.svg',
    name: 'Budi Santoso',
    phoneNumber: '6285712345678',
    permissions: ['ORDER_ROOM'],
  },
  {
    id: 'c71e0f35-9a2d-4b6c-8d47-1f2e3a4b5c03',
    email: 'dewi.anggraini@outlook.com',
    image: '',
    name: 'Dewi Anggraini',
    phoneNumber: '6281398765432',
    permissions: [],
  },
  {
    // Registered by phone and never gave an e-mail address.
    id: 'e29a4b57-3c1d-4e8f-a6b0-9d2c1e3f4a05',
    email: '',
    image: '',
    name: 'Andi Pratama',
    phoneNumber: '6287811223344',
    permissions: ['ORDER_ROOM', 'ORDER_FOOD', 'ORDER_SOUVENIR'],
  },
];

/** The account the browser's Google Sign-In stand-in signs in with unless told otherwise. */
export const googleTestAccount = { email: 'rina.wulandari@gmail.com', name: 'Rina Wulandari' };
