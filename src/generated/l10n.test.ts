/* eslint-disable @typescript-eslint/no-require-imports */
import { S as SharedS } from './l10n';
import { messages_en } from './intl/messages_en';
import { englishOnlyKeys, messages_id } from './intl/messages_id';

/**
 * Type-only imports are erased when compiled, so these two lines load no module. They give the
 * require calls in fresh() their types without creating a copy ahead of time.
 */
type L10n = typeof import('./l10n');
type All = typeof import('./intl/messages_all');

// The language is process-wide: every test gets its own copy of the modules, so "before the first load" is real.
function fresh(): { S: L10n['S']; all: All; l10n: L10n } {
  // The assignments happen inside a callback, which the compiler does not follow, hence the
  // definite assignment marks. isolateModules runs the callback synchronously, so both are set by
  // the return.
  let l10n!: L10n;
  let all!: All;
  // Both modules are required in one isolated registry so that l10n and the test share the same
  // messages_all. In two separate callbacks, all.installedTable would look at a registry that
  // S.load had not filled.
  jest.isolateModules(() => {
    l10n = require('./l10n');
    all = require('./intl/messages_all');
  });
  return { S: l10n.S, all, l10n };
}

/**
 * Null stands for a plain text member and an array for a call. An empty array would still mean a
 * call, with no arguments.
 */
type Call = readonly unknown[] | null;
const englishTexts = messages_en as unknown as Record<string, unknown>;
/**
 * Reads a message by its key name, which the typed members of S do not allow for an arbitrary
 * string. The function form is called detached from s, so a message function must not rely on
 * this.
 */
const textOf = (s: object, key: string, args: Call): string => {
  const member = (s as Record<string, unknown>)[key];
  return args === null ? (member as string) : (member as (...a: unknown[]) => string)(...args);
};

// Compares the raw tables from the imports above. No language is loaded here, so a failure points
// at the tables and not at the lookup.
describe('tables', () => {
  const enKeys = Object.keys(messages_en);
  const idKeys = Object.keys(messages_id);
  // Widened to plain strings so that includes accepts any key taken from either table.
  const englishOnly: readonly string[] = englishOnlyKeys;

  // Three directions are checked: English keys with no translation, Indonesian keys unknown to
  // English, and keys listed as English-only that have a translation after all. Comparing filtered
  // lists with an empty one makes a failure print the offending keys.
  it('holds every English key in Indonesian, except the English-only ones', () => {
    expect(enKeys.filter((k) => !idKeys.includes(k) && !englishOnly.includes(k))).toEqual([]);
    expect(idKeys.filter((k) => !enKeys.includes(k))).toEqual([]);
    expect(englishOnly.filter((k) => idKeys.includes(k))).toEqual([]);
  });

  it('marks only the help page questions, each with its answer, as English only', () => {
    // Selects by prefix within the English-only list, not within the whole table, since a
    // translated key such as question_have_promo_code shares the prefix.
    const questions = englishOnly.filter((k) => k.startsWith('question_'));
    const answers = englishOnly.filter((k) => k.startsWith('answer_'));
    expect(questions).toHaveLength(18);
    // Each question name is turned into its answer name, so question_who_founded_qvr needs
    // answer_who_founded_qvr. Both sides are sorted because the order of the list does not matter.
    expect(answers.sort()).toEqual(questions.map((k) => k.replace(/^question_/, 'answer_')).sort());
    // 18 questions and 18 answers make 36, which leaves no room for a key of another kind in the
    // list.
    expect(englishOnly).toHaveLength(36);
    // Other keys that merely start like a question stay translated.
    expect(messages_id.question_have_promo_code).toBe('Punya Kode Promo?');
  });

  it('gives a key the same kind of entry in both tables', () => {
    const en = messages_en as Record<string, unknown>;
    const id = messages_id as Record<string, unknown>;
    // Runs over the Indonesian keys because English-only keys have no partner to compare. For
    // functions the length property, the number of declared parameters, must match too, so a
    // translation that drops an argument is caught.
    const mismatched = idKeys.filter(
      (k) => typeof en[k] !== typeof id[k] || (typeof en[k] === 'function' && (en[k] as () => void).length !== (id[k] as () => void).length),
    );
    expect(mismatched).toEqual([]);
    // Pins the number of messages that take arguments; adding or removing one in the English table
    // means changing this number.
    expect(enKeys.filter((k) => typeof en[k] === 'function')).toHaveLength(19);
  });

  // Only English is checked. An empty Indonesian text can be intended, as has_been_successful is,
  // and the lookup shows an empty entry as it stands.
  it('has no English text left empty', () => {
    expect(enKeys.filter((k) => (messages_en as Record<string, unknown>)[k] === '')).toEqual([]);
  });
});

// key, arguments (null for a text), English, Indonesian
const wordings: [string, Call, string, string][] = [
  ['app_name', null, 'Hi Marevo', 'Hai Marevo'],
  ['lang', null, 'en', 'id'],
  ['expored_order', null, 'Expired Order', 'Pesanan Kadaluarsa'],
  ['message_internet_loss', null, 'Hmm, it looks like your internet connection is lost. Please check your internet connection', 'Hmm, sepertinya koneksi internet kamu terputus. Silahkan cek koneksi internetmu'],
  ['search_food_not_found', null, "We didn't find what you wanted.\n Please try again with new keyword.", 'Hasil pencarian tidak ditemukan.\n Silakan ganti dengan kata kunci lain.'],
  ['complete_your_payment_in', null, 'Complete your payment in :', 'Selesaikan pembayaran anda dalam :'],
  ['other_note', null, 'Note', 'Catatan'],
  ['check_in', null, 'Check-In', 'Check-In'],
  ['number_mot_right', null, 'Number not match? ', 'Nomor tidak sesuai? '],
  ['privacy_policy_agreement', null, 'By Tapping "Register", you agree to', 'Dengan menekan tombol "Daftar", kamu telah menyetujui'],
  ['dont_tell_anyone', null, ". Don't tell anyone, this code is secret.", '. Jangan beritahu siapapun, kode ini bersifat rahasia.'],
  ['send_verif_code', null, 'Verification code will be sent to number +', 'Kode verifikasi akan dikirim ke nomor +'],
  ['no_rewards_desc', null, 'Increase membership level to get\nlots of Rewards', 'Tingkatkan level membership kamu\nuntuk mendapatkan banyak rewards'],
  ['empty_transaction_mutation_message', null, "Looks like you haven't made any transactions yet, let's check our service :)", 'Sepertinya kamu belum melakukan transaksi apapun, segera cek layanan kami :)'],
  ['recipent_address', null, 'Recipent Address', 'Alamat Penerima'],
  ['select_via_peta', null, 'Select Via Peta', 'Pilih Lewat Peta'],
  ['empty_guest_warning', null, 'Hmm, seems you don\u2019t have any guest yet. Tap to add Guest below', 'Hmm, Sepertinya kamu belum memiliki akun tamu, klik tombol dibawah untuk membuat'],
  ['id_card_photo_selected', null, 'ID Card Photo Selected', 'Foto Kartu Identitaas Telah Dipilih'],
  ['benefit_point_promo', null, 'to enjoy more benefit ', 'untuk nikmati keuntungan lebih melalui Points dan promo member '],
  ['total_room_selected', null, 'selected', 'telah kamu pilih'],
  ['hint_search_hotel', null, 'Find Hotel Location', 'Cari Hotel atau kota terdekat ...'],
  ['register_member_inhome_title', null, 'Become Member', 'Become Member'],
  ['you_will_be_connected_with_our_cs_through_wa', null, 'You will be connected with our Customer Service through WhatsApp', 'Anda akan terhubung dengan Customer Service kami melalui chat Whatsapp.'],
  ['add_product_cart', null, '+ Add', '+ Tambah'],
  ['ex_add_another_note', null, 'example : extra spicy', 'contoh : ekstra pedas'],
  ['has_been_successful', null, ' has been successful', ''],
  ['cancel_order_expired_desc', null, 'Cancellation period is overdue\n(cancellation period due is 3 days before check in time)', 'Batas waktu pembatalan sudah terlewati\n(masa pembatalan paling lambat 3 hari sebelum check-in)'],
  ['transaction_date', null, 'Transaction Date :', 'Tanggal Order :'],
  ['confirm_to_change_lang', ['Indonesia'], 'You are sure you want to change the language to Indonesia ? ', 'Anda yakin ingin mengganti bahasa menjadi Indonesia ?'],
  ['hotel_rates', [''], ' Stars Hotel', 'Hotel Bintang '],
  ['hotel_rates', ['4'], '4 Stars Hotel', 'Hotel Bintang 4'],
  ['minimum_age_valid', [18], 'You atleast 18 years old', 'Anda setidaknya berusia 18 tahun'],
  ['nextlevel', ['1.500', 'Gold'], ' 1.500 to Gold', ' 1.500 untuk Gold'],
  ['progress_exp', ['2,000', 'Platinum'], "Let's earn 2,000 more XP \nto unlock Platinum level!", 'Yuk, raih 2,000 XP \nlagi agar bisa mencapai Platinum level!'],
  ['exp_needed', ['750'], 'This level is locked\nLet\u2019s reach 750 XP so you can unlock this level!', 'Level ini masih terkunci\nYuk capai 750 XP untuk membuka level ini!'],
  ['wait_time', [1], 'Wait 1 second', 'Tunggu 1 detik'],
  ['you_have_total_vouchers', [12345], 'You have 12345 vouchers', 'Kamu memiliki 12345 voucher'],
  ['otp_sent', ['Whatsapp'], 'Verification code has been sent via Whatsapp', 'Kode verifikasi telah dikirim melalui Whatsapp'],
  ['item_favorite', ['Souvenirs'], 'Favorite Souvenirs', 'Souvenirs Terfavorit'],
  ['levelup_exp', ['300'], '300 more XP to ', '300 XP lagi menuju '],
  ['gainedexp_percentage', [5], 'You earn 5 % per order', 'Kamu mendapat 5 % per order'],
  ['per_night', [2], '/2 Night', '/2 Malam'],
  ['rewards_earned', ['Silver'], 'You\u2019ve reached Silver level', 'Kamu telah mencapai level Silver'],
];

describe('wordings', () => {
  // Each row loads both languages in turn in one fresh copy, so it also covers the switch. The
  // arguments are part of the title because a key can occur twice, as hotel_rates does with '' and
  // '4'.
  test.each(wordings)('%s %j', async (key, args, english, indonesian) => {
    const { S } = fresh();
    await S.load('en');
    // S.current is read again after each load instead of being kept, so this test does not depend
    // on how older instances behave.
    expect(textOf(S.current, key, args)).toBe(english);
    await S.load('id');
    expect(textOf(S.current, key, args)).toBe(indonesian);
  });
});

describe('lookup and fallback', () => {
  // Function entries are left out because they need arguments; the tests below sample those by
  // hand with wait_time and otp_sent.
  const textKeys = Object.keys(messages_en).filter((k) => typeof (messages_en as Record<string, unknown>)[k] === 'string');

  // With no registry and a null current language, the lookup returns the English text passed by
  // the caller. The language name is null at this point, while lang already reads 'en'.
  it('gives every English text before the first load', () => {
    const { S } = fresh();
    expect(S.localeName).toBeNull();
    expect(textKeys.filter((k) => textOf(S.current, k, null) !== englishTexts[k])).toEqual([]);
    expect(S.current.wait_time(3)).toBe('Wait 3 second');
    expect(S.lang).toBe('en');
  });

  it('reads a language without a table wholly in English', async () => {
    const { S } = fresh();
    // Indonesian is loaded first on purpose. Its table is then registered, so the test shows that
    // an unknown language falls back to English and not to the language used before.
    await S.load('id');
    const fr = await S.load('fr');
    // The name changes even though no table was installed. That is why lang, which reads 'en'
    // below, tells which texts are shown and localeName does not.
    expect(S.localeName).toBe('fr');
    expect(S.current).toBe(fr);
    expect(textKeys.filter((k) => textOf(fr, k, null) !== englishTexts[k])).toEqual([]);
    expect(fr.otp_sent('SMS')).toBe('Verification code has been sent via SMS');
    expect(S.lang).toBe('en');
  });

  // The fallback works per key. The Indonesian table has no entry for the two founder texts, so
  // they come out in English, while help_center is found and translated.
  it('shows the help page in English while the rest is Indonesian', async () => {
    const { S } = fresh();
    await S.load('id');
    expect(S.current.question_who_founded_qvr).toBe('Who founded QVR?');
    expect(S.current.answer_who_founded_qvr).toBe('QVR founded by Casto Vemur and Tarvic Pratel.');
    expect(S.current.help_center).toBe('Pusat Bantuan');
  });

  // An empty entry is a valid translation. If the lookup tested for a falsy text instead of
  // undefined, the English ending ' has been successful' would be added to the Indonesian
  // sentence.
  it('joins the wallet message with an empty Indonesian ending', async () => {
    const { S } = fresh();
    await S.load('id');
    expect(`${S.current.success_change_payment_wallet}Wallet${S.current.has_been_successful}`).toBe('Berhasil membayar menggunakan Wallet');
  });

  // Rows give the input, the resulting name and the app name that shows which table was used. 'in'
  // becomes 'id' and region TP becomes TL. A name such as id_Latn_ID has no table of its own and
  // reaches Indonesian through its first two letters. The empty name matches nothing and reads in
  // English.
  test.each<[unknown, string, string]>([
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US', 'Hi Marevo'],
    ['en-us', 'en_US', 'Hi Marevo'],
    [{ languageCode: 'id', countryCode: 'ID' }, 'id_ID', 'Hai Marevo'],
    ['id_ID', 'id_ID', 'Hai Marevo'],
    [{ languageCode: 'id', countryCode: '' }, 'id', 'Hai Marevo'],
    ['in', 'id', 'Hai Marevo'],
    [{ languageCode: 'in', countryCode: 'TP' }, 'id_TL', 'Hai Marevo'],
    [{ languageCode: 'id', scriptCode: 'Latn', countryCode: 'ID' }, 'id_Latn_ID', 'Hai Marevo'],
    ['EN', 'EN', 'Hi Marevo'],
    ['', '', 'Hi Marevo'],
  ])('loads %j as %s', async (locale, name, appName) => {
    const { S } = fresh();
    await S.load(locale as never);
    expect(S.localeName).toBe(name);
    expect(S.current.app_name).toBe(appName);
  });

  // 'ID' is too short for the canonical form to change it, so only the lower-cased short form 'id'
  // matches the registered table.
  it('keeps an upper-case Indonesian code on its table through the short form', async () => {
    const { S } = fresh();
    await S.load('id');
    await S.load('ID');
    expect(S.current.cancel).toBe('Batal');
  });

  // Instances hold no language of their own: a text is looked up when it is read. The three taken
  // before the switch, one of them before any load, therefore all answer in Indonesian.
  it('switches an instance taken before the change', async () => {
    const { S } = fresh();
    const early = S.current;
    const viaContext = S.of({});
    await S.load('en');
    const beforeSwitch = S.current;
    await S.load('id');
    expect([early.cancel, viaContext.cancel, beforeSwitch.cancel]).toEqual(['Batal', 'Batal', 'Batal']);
    expect(S.of(undefined)).toBe(S.current);
  });

  // Loading en_US resolves to the 'en' loader, whose table is already registered, so no third name
  // appears. The toBe check proves that it is still the same object and not a rebuilt table.
  it('registers each table once across switches', async () => {
    const { S, all } = fresh();
    await S.load('en');
    const english = all.installedTable('en');
    await S.load('id');
    await S.load('en_US');
    await S.load('en');
    expect(all.installedLocales()).toEqual(['en', 'id']);
    expect(all.installedTable('en')).toBe(english);
    expect(S.current.cancel).toBe('Cancel');
  });

  // Both loads start together, but Indonesian has a module import to wait for and finishes after
  // English. The instance from the English load then reads 'Batal' too, because the language is
  // shared by all instances.
  it('lets the load that completes last decide the language', async () => {
    const { S } = fresh();
    const [first, second] = await Promise.all([S.load('en'), S.load('id')]);
    expect(S.current).toBe(second);
    expect(first.cancel).toBe('Batal');
  });

  // Goes straight to initializeMessages to see its boolean result. 'fr' returns before a registry
  // is made, so the list is empty; 'id_ID' matches the 'id' loader and is registered under 'id'
  // alone.
  it('installs nothing for a language the app has no table for', async () => {
    const { all } = fresh();
    await expect(all.initializeMessages('fr')).resolves.toBe(false);
    expect(all.installedLocales()).toEqual([]);
    await expect(all.initializeMessages('id_ID')).resolves.toBe(true);
    expect(all.installedLocales()).toEqual(['id']);
  });
});

describe('locale names', () => {
  // A part after the separator shorter than four characters is upper-cased, so 'us' becomes 'US'
  // while 'Hans' and 'Hans_CN' keep their case. 'english' has no separator in third place and 'ID'
  // is under five characters, so both stay unchanged.
  test.each([
    ['en', 'en'],
    ['en_us', 'en_US'],
    ['en-US', 'en_US'],
    ['zh_Hans', 'zh_Hans'],
    ['zh-Hans_CN', 'zh_Hans_CN'],
    ['english', 'english'],
    ['ID', 'ID'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(fresh().all.canonicalizedLocale(name)).toBe(canonical);
  });

  // Two or more characters are cut to two and lower-cased; a single character is returned as it
  // came.
  test.each([
    ['en_US', 'en'],
    ['ID', 'id'],
    ['e', 'e'],
  ])('short form of %s is %s', (name, short) => {
    expect(fresh().all.shortLocale(name)).toBe(short);
  });
});

describe('delegate', () => {
  // The check is stricter about case than loading is: 'EN' is refused here although S.load('EN')
  // finds the English table. Missing values give false instead of throwing.
  test.each<[unknown, boolean]>([
    ['en', true],
    ['id', true],
    ['in', true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'in', countryCode: 'ID' }, true],
    ['id-ID', true],
    ['fr', false],
    ['EN', false],
    [undefined, false],
    [null, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(fresh().S.delegate.isSupported(locale as never)).toBe(supported);
  });

  it('lists English then Indonesian and loads through S', async () => {
    const { S, l10n } = fresh();
    expect(S.delegate.supportedLocales).toEqual(['en', 'id']);
    // A newly made delegate does not call for a reload; the language lives in the module and not
    // in the delegate instance.
    expect(S.delegate.shouldReload(new l10n.AppLocalizationDelegate())).toBe(false);
    expect(l10n.localizationsDelegate[0]).toBe(S.delegate);
    expect(l10n.localizationsDelegate.supportedLocales).toEqual(['en', 'id']);
    // Loading through the delegate list must change the same S that the test holds, so the result
    // is compared with S.current by identity.
    const loaded = await l10n.localizationsDelegate.load({ languageCode: 'id' });
    expect(loaded).toBe(S.current);
    expect(loaded.lang).toBe('id');
  });
});

describe('onChange', () => {
  it('tells listeners after every load until they unsubscribe', async () => {
    const { S } = fresh();
    const seen: string[] = [];
    // Records the language and whether S.current is already the instance passed in, which shows
    // that the current instance is set before listeners are told.
    const off = S.onChange((s) => seen.push(`${s.lang}:${S.current === s}`));
    await S.load('id');
    await S.load('id');
    await S.load('fr');
    off();
    await S.load('en');
    // Four loads give three entries, as the last came after off(). Loading 'id' twice tells the
    // listener twice, and 'fr' is recorded as 'en' because its texts fall back to English.
    expect(seen).toEqual(['id:true', 'id:true', 'en:true']);
  });

  it('keeps telling the others when one listener throws', async () => {
    const { S } = fresh();
    // Silences the expected report and lets the test check that the listener's error was logged
    // and not swallowed.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const calls: string[] = [];
    S.onChange(() => {
      throw new Error('broken view');
    });
    S.onChange((s) => calls.push(s.lang));
    // The load has to resolve normally and the second listener has to be called, even though the
    // first one throws.
    const loaded = await S.load('id');
    expect(loaded).toBe(S.current);
    expect(calls).toEqual(['id']);
    expect(error).toHaveBeenCalled();
    // The spy sits on the global console, which fresh() does not replace, so it has to be put back
    // for the tests that follow.
    error.mockRestore();
  });
});

describe('types', () => {
  it('offers only the keys of the tables', () => {
    // Uses the copy imported at the top of the file. The other tests load languages only on copies
    // from fresh(), so this one is still before its first load and answers in English.
    const s = SharedS.current;
    // @ts-expect-error a key missing from the tables does not compile
    expect(s.some_missing_key).toBeUndefined();
    expect(s.wait_time(2)).toBe('Wait 2 second');
    expect(typeof s.expored_order).toBe('string');
  });
});
