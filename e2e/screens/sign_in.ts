import { waitEnabled } from '../support';
import { Screen } from './screen';
import { tap, typeInto } from '../finger';

/** The login page: phone number, e-mail and registration entries. */
export class LoginScreen extends Screen {
  protected readonly rootId = 'login.page.view';
  protected readonly name = 'login';

  async phoneLogin(national: string): Promise<void> {
    await typeInto(this.byId('login.phone.input'), national);
    await waitEnabled(this.page, 'login.phone_login.button');
    await tap(this.byId('login.phone_login.button'));
  }

  async byEmail(): Promise<void> {
    await tap(this.byId('login.email.button'));
  }

  async join(): Promise<void> {
    await tap(this.byId('login.join.button'));
  }
}

/** The e-mail login page. */
export class EmailLoginScreen extends Screen {
  protected readonly rootId = 'login_email.page.view';
  protected readonly name = 'login-email';

  async login(email: string): Promise<void> {
    await typeInto(this.byId('login_email.email.input'), email);
    await waitEnabled(this.page, 'login_email.login.button');
    await tap(this.byId('login_email.login.button'));
  }
}

/** The choice of how the code is sent, for a login (`verif_option`) or a registration (`register_verif`). */
export class CodeOptionScreen extends Screen {
  protected readonly name: string;

  constructor(
    page: Screen['page'],
    protected readonly rootArea: 'verif_option' | 'register_verif',
  ) {
    super(page);
    this.name = rootArea === 'verif_option' ? 'login-options' : 'register-options';
  }

  protected get rootId(): string {
    return `${this.rootArea}.page.view`;
  }

  async whatsapp(): Promise<void> {
    await tap(this.byId(`${this.rootArea}.whatsapp.button`));
  }
}

/** The six-box code entry, for a login (`verify_otp`) or a registration (`verify_register_otp`). */
export class CodeEntryScreen extends Screen {
  protected readonly name: string;

  constructor(
    page: Screen['page'],
    protected readonly area: 'verify_otp' | 'verify_register_otp',
  ) {
    super(page);
    this.name = area === 'verify_otp' ? 'login-code' : 'register-code';
  }

  protected get rootId(): string {
    return `${this.area}.page.view`;
  }

  /** As a guest does: a tap on the boxes opens the keyboard, then the digits, then verify. */
  async enter(code: string): Promise<void> {
    await tap(this.byId(`${this.area}.boxes.button`));
    await this.page.keyboard.type(code, { delay: 30 });
    await waitEnabled(this.page, `${this.area}.verify.button`);
    await tap(this.byId(`${this.area}.verify.button`));
  }
}

/** The registration form. */
export class RegisterScreen extends Screen {
  protected readonly rootId = 'register.page.view';
  protected readonly name = 'register';

  async register(guest: { name: string; email: string; national: string }): Promise<void> {
    await typeInto(this.byId('register.name.input'), guest.name);
    await typeInto(this.byId('register.email.input'), guest.email);
    await typeInto(this.byId('register.phone.input'), guest.national);
    await waitEnabled(this.page, 'register.register.button');
    await tap(this.byId('register.register.button'));
  }
}

/** The sheet that says a code was refused. */
export class VerificationFailedSheet extends Screen {
  protected readonly rootId = 'verification_fail.sheet.view';
  protected readonly name = 'verification-failed-sheet';

  async reason(): Promise<string> {
    return (await this.byId('verification_fail.message.text').innerText()).trim();
  }
}
