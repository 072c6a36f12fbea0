/*
 * Defines the login wording under the name 'editions'; code finds a text by its key, so reword
 * values freely but rename keys with their users.
 */
import { defineTexts } from '../core/texts';

export const texts = defineTexts('editions', {
  login: 'Login',
  secure: 'This is a secure system and you will need to provide your login details to access the app.',
  username: 'Username',
  password: 'Password',
  signIn: 'Sign In',
  signingIn: 'Signing in',
  schoolDiary: 'School Diary',
});
