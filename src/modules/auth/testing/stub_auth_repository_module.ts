// The repository module as the screens' view tests replace it.
export { StubAuthRepository as AuthRepository } from './stub_auth_repository';
