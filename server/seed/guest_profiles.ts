// Guest profiles (the people a room is booked for) with identity-card pictures of our own drawing;
// some have face photos, one has no gender. Birthdays are UTC-midnight texts, as the server keeps
// them. Dewi has no profiles.
import { randomBytes } from 'node:crypto';
import { facePicture, idCardPicture, svgRecord, type PictureRecord } from './pictures';

// Picture names are drawn once per server process: nobody can count through them, and a reset
// keeps them, so a test can name them through `SEED_PICTURE`.
const pictureName = (): string => `img-${randomBytes(16).toString('hex')}`;

export const SEED_PICTURE = {
  rinaCard: pictureName(),
  agusCard: pictureName(),
  sekarCard: pictureName(),
  budiCard: pictureName(),
  rinaFace: pictureName(),
  budiFace: pictureName(),
} as const;

export interface GuestProfileRecord {
  id: string;
  guestId: string;
  name: string;
  mobileNumber: string;
  email: string;
  gender: string | null;
  ktp: string;
  birthday: string;
  address: string | null;
  imageId: string;
  facePhotoId: string;
}

const rina = '3f9b2c14-7d6e-4a81-b0c2-5e1f9a7d3c01';
const budi = '8a4d6e21-2c3b-4f70-9e15-7b8c0d1e2f02';

export const guestProfiles: GuestProfileRecord[] = [
  {
    id: 'p-3a7e1c20-0001',
    guestId: rina,
    name: 'Rina Wulandari',
    mobileNumber: '6281234567890',
    email: 'rina.wulandari@gmail.com',
    gender: 'P',
    ktp: '3174055708900002',
    birthday: '1990-08-17T00:00:00.000Z',
    address: 'Jl. Kemang Raya No. 12, Jakarta Selatan',
    imageId: SEED_PICTURE.rinaCard,
    facePhotoId: SEED_PICTURE.rinaFace,
  },
  {
    id: 'p-3a7e1c20-0002',
    guestId: rina,
    name: 'Agus Wulandari',
    mobileNumber: '6281311122233',
    email: 'agus.w@yahoo.co.id',
    gender: 'L',
    ktp: '3578010101600003',
    birthday: '1960-01-01T00:00:00.000Z',
    address: 'Jl. Darmo Permai III No. 5, Surabaya',
    imageId: SEED_PICTURE.agusCard,
    facePhotoId: '',
  },
  {
    id: 'p-3a7e1c20-0003',
    guestId: rina,
    name: 'Sekar Ayu Lestari',
    mobileNumber: '6289876543210',
    email: 'sekar.lestari@outlook.com',
    gender: null,
    ktp: '3273024512010004',
    birthday: '2001-12-05T00:00:00.000Z',
    address: 'Jl. Dago No. 101, Bandung',
    imageId: SEED_PICTURE.sekarCard,
    facePhotoId: '',
  },
  {
    id: 'p-5c2b8d41-0001',
    guestId: budi,
    name: 'Budi Santoso',
    mobileNumber: '6285712345678',
    email: 'budi.santoso@yahoo.co.id',
    gender: 'L',
    ktp: '3471021703850001',
    birthday: '1985-03-17T00:00:00.000Z',
    address: 'Jl. Malioboro No. 56, Yogyakarta',
    imageId: SEED_PICTURE.budiCard,
    facePhotoId: SEED_PICTURE.budiFace,
  },
];

export const pictures: PictureRecord[] = [
  svgRecord(SEED_PICTURE.rinaCard, rina, idCardPicture('Rina Wulandari', '3174055708900002')),
  svgRecord(SEED_PICTURE.agusCard, rina, idCardPicture('Agus Wulandari', '3578010101600003')),
  svgRecord(SEED_PICTURE.sekarCard, rina, idCardPicture('Sekar Ayu Lestari', '3273024512010004')),
  svgRecord(SEED_PICTURE.budiCard, budi, idCardPicture('Budi Santoso', '3471021703850001')),
  svgRecord(SEED_PICTURE.rinaFace, rina, facePicture(200)),
  svgRecord(SEED_PICTURE.budiFace, budi, facePicture(30)),
];
