/*
 * Runs three pure functions through tables of inputs: the one that classes a failure, the one that
 * turns a class into a message, and the one that builds the sign-in alert. The expected texts are
 * written out in full, so a changed string resource fails here as well as changed logic.
 */
import { getPreparedSignInErrorMessage } from './getPreparedSignInErrorMessage';
import { getErrorMessageByType, getRequestErrorType, RequestErrorTypes } from './requestErrors';

const NETWORK = 'No internet connection. \n You will need to connect to the internet to use this feature.';
const SERVER = 'There was a server error. \n Please try again.';
const UNKNOWN = 'There was an error. \n Please try again.';

describe('getRequestErrorType', () => {
  // Only a truthy status makes a server error, so status 0 falls in with the failures that got no
  // answer, while 401 and 404 count the same as 500. Null, plain texts and a null answer must be
  // classed without throwing.
  it.each([
    ['no error', undefined, 'networkError'],
    ['null', null, 'networkError'],
    ['a thrown non-HTTP error', new Error('boom'), 'networkError'],
    ['a text', 'timeout', 'networkError'],
    ['a time-out without an answer', { code: 'ECONNABORTED', message: 'timeout' }, 'networkError'],
    ['an answer without a status', { response: {} }, 'networkError'],
    ['an answer with status 0', { response: { status: 0 } }, 'networkError'],
    ['a null answer', { response: null }, 'networkError'],
    ['status 404', { response: { status: 404 } }, 'serverError'],
    ['status 401', { response: { status: 401 } }, 'serverError'],
    ['status 500', { response: { status: 500 } }, 'serverError'],
  ])('classes %s as %s', (_case, error, type) => {
    expect(getRequestErrorType(error)).toBe(type);
  });
});

describe('getErrorMessageByType', () => {
  it.each([
    [RequestErrorTypes.networkError, NETWORK],
    [RequestErrorTypes.serverError, SERVER],
    ['somethingElse', UNKNOWN],
    [undefined, UNKNOWN],
    [null, UNKNOWN],
  ])('gives the text for %s', (type, text) => {
    expect(getErrorMessageByType(type)).toBe(text);
  });
});

describe('getPreparedSignInErrorMessage', () => {
  const GENERIC = { header: 'Something went wrong', body: 'Please try again' };
  // Order matters in two rows. "Network Error: undefined" matches both text checks and gets the
  // generic texts because "undefined" is tested first. An empty message falls through to data:
  // text is shown as it is, while an object such as { code: 7 } gives the generic alert.
  it.each([
    ['no error', undefined, undefined],
    ['null', null, undefined],
    ['a plain failure', { message: 'Bad password' }, { header: 'Error', body: 'Bad password' }],
    [
      'a network failure',
      new Error('Network Error'),
      { header: 'Error', body: 'Network Error please try again' },
    ],
    ['a broken answer', { message: 'Cannot read undefined' }, GENERIC],
    ['"undefined" beside a network failure', { message: 'Network Error: undefined' }, GENERIC],
    [
      'text data when the message is empty',
      { message: '', data: 'Account locked' },
      { header: 'Error', body: 'Account locked' },
    ],
    ['no text at all', { message: '' }, { header: 'Error', body: '' }],
    ['data that is not text', { message: '', data: { code: 7 } }, GENERIC],
    ['a thrown text', 'Network Error', { header: 'Error', body: 'Network Error please try again' }],
  ])('gives the texts for %s', (_case, error, texts) => {
    // An undefined result means no alert at all, which differs from the empty body given for a
    // failure without any text.
    expect(getPreparedSignInErrorMessage(error)).toEqual(texts);
  });
});
