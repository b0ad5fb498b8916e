/*
 * Checks the identifier table and the properties made from it. Importing VIEW_IDS also merges the
 * later identifiers into the start groups, so the counts cover both sets. The property tests
 * render a button with its own label and hint and spread the identifier's properties last, which
 * shows what they override in each state of the brand switch.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createViewIdProps, viewIdProps } from './viewIdProps';
import { VIEW_IDS } from './viewIds';

describe('VIEW_IDS', () => {
  it('holds 271 identifiers in 36 groups, unique within each group', () => {
    const groups = Object.values(VIEW_IDS);
    // Adding or removing a group or an identifier means updating these totals.
    expect(groups).toHaveLength(36);
    expect(groups.reduce((count, group) => count + Object.keys(group).length, 0)).toBe(271);
    for (const group of groups) {
      const values = Object.values(group);
      // A Set drops repeats, so a smaller size means two keys of one group share a value. Repeats
      // across groups are allowed.
      expect(new Set(values).size).toBe(values.length);
    }
  });

  it('keeps the identifiers that automation scripts know, irregular spellings included', () => {
    expect(VIEW_IDS.podcast.the_quillon_header).toBe('podcast_the_quillon_header');
    expect(VIEW_IDS.trust_bar.about_us_link).toBe('bout_us_link_link');
    expect(VIEW_IDS.settings.authors).toBe('settings_autors');
    expect(VIEW_IDS.article.aiSummaryExpend).toBe('article_ai_summary_expend');
    expect(VIEW_IDS.saved.saved_data_container).toBe('for_you_saved_data_container');
    expect(VIEW_IDS.createAccount.email).toBe('email');
    expect(VIEW_IDS.profile.email).toBe('profile_email_address');
    expect(VIEW_IDS.cards.SCardRow).toBe('SCardRow');
  });
});

function SignInButton({ idProps }: { idProps: object }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sign In"
      accessibilityHint="Opens sign-in"
      {...idProps}
    >
      <Text>Sign In</Text>
    </Pressable>
  );
}

describe('viewIdProps', () => {
  it('only adds the element identifier while automation ids are off (this build)', () => {
    render(<SignInButton idProps={viewIdProps(VIEW_IDS.signin.submit)} />);
    const button = screen.getByTestId('sign_in_submit');
    expect(button.props.accessibilityLabel).toBe('Sign In');
    expect(button.props.accessibilityHint).toBe('Opens sign-in');
    expect(screen.getByLabelText('Sign In')).toBe(button);
  });

  it('announces the identifier, drops the hint and reads the element as one while automation ids are on', () => {
    // Built directly with true, so the result does not depend on the brand's flag.
    const automationIdProps = createViewIdProps(true);
    render(<SignInButton idProps={automationIdProps(VIEW_IDS.signin.submit)} />);
    const button = screen.getByTestId('sign_in_submit');
    expect(button.props.accessibilityLabel).toBe('sign_in_submit');
    // Works because the hint key is present with the value undefined; leaving the key out would
    // keep 'Opens sign-in'.
    expect(button.props.accessibilityHint).toBeUndefined();
    expect(button.props.accessible).toBe(true);
  });

  it('lets properties set after the identifier win', () => {
    const props = { ...createViewIdProps(true)('card_3'), accessibilityLabel: 'Story headline' };
    // toEqual ignores keys whose value is undefined, so the cleared hint need not be listed.
    expect(props).toEqual({ testID: 'card_3', accessible: true, accessibilityLabel: 'Story headline' });
  });

  it('treats a made identifier like a table value and hands out one object per identifier', () => {
    const automationIdProps = createViewIdProps(true);
    expect(automationIdProps('email_error')).toEqual({
      testID: 'email_error',
      accessible: true,
      accessibilityLabel: 'email_error',
      accessibilityHint: undefined,
    });
    // The second call returns the cached frozen object, so repeated renders get the same
    // reference.
    expect(automationIdProps('email_error')).toBe(automationIdProps('email_error'));
    expect(viewIdProps('email_error')).toEqual({ testID: 'email_error' });
  });
});
