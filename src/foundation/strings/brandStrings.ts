import { appExtra } from '../config/appExtra';
import type { TranslationTable } from './translationTypes';

/** The texts of The Ostrel: they replace the shared English texts of the same key and add the brand's own. */
export const brandStrings: TranslationTable = {
  app: {
    title: 'The Ostrel App',
  },
  cta: {
    emailTitle: 'Get more of The Ostrel \n in your inbox',
    emailDescription: 'Never miss the latest news from \n The Ostrel with our email newsletters',
    emailTitleTab: 'Get more of The Ostrel in your inbox',
    emailDescriptionTab: 'Never miss the latest news from The Ostrel with our email newsletters',
  },
  reportNewsError: {
    subject: 'The Ostrel: Report a news error',
  },
  subscriptions: {
    contactUsEmailSubject: 'The Ostrel App: Need Help?',
    freeMorningNewsletter:
      'You will also be signed up for The Ostrel’s free morning newsletter. You may unsubscribe at any time.',
  },
  forgot_password: {
    contactUsSubject: 'The Ostrel App: Need Help',
  },
  sign_in: {
    title: 'Sign in with your Fennick account.',
  },
  create_account: {
    subtitle: 'To create a Fennick account, please fill in the information below.',
  },
  settings: {
    // The settings footer shows "© ", the year, a blank and this notice; the notice is build configuration.
    copyright: appExtra.BRAND.copyrightNotice,
  },
};
