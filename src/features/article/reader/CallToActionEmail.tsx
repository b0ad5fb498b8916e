/** The newsletter card lives with the article footer; fronts and the reader import it from here too. */
export {
  CallToActionEmail,
  type CallToActionEmailPage,
} from '../../../shared/callToAction/CallToActionEmail';
