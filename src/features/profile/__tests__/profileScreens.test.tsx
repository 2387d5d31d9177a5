/*
 * Renders the profile, company and contact pages over a test store and checks what a user sees and
 * which actions the pages send. The system parts are scripted: the image picker gives prepared
 * answers, and the alert recorder keeps each alert and can press its buttons. Server outcomes are
 * played by dispatching the success or failure action by hand, so a test controls each step
 * between a confirmed pick and its result. The pages share the appGlobal session, which is set up
 * again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { appGlobal, AVATAR_FEMALE } from '../../../app/appGlobal';
import I18n from '../../../i18n';
import { imagePickerScript } from '../../../platform/imagePicker/impl';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import { screenStore } from '../../settings/testing/screenStore';
import { ContactData } from '../ContactData';
import { EnterpriseInfo } from '../EnterpriseInfo';
import { PersonalProfile } from '../PersonalProfile';
import type { UserInfoRecord } from '../personProfileTypes';

/**
 * The empty photo means that nothing is stored on the server side, and the relationship is a bare
 * key without its name.
 */
const ALICE: UserInfoRecord = {
  accountId: 'alice',
  accountName: 'Alice Chen',
  govId: 'A123456789',
  birthday: '1985/04/12',
  emailOffice: 'alice@example.com',
  emrRelationship: '1',
  photo: '',
};

const PHOTO_URI = (photo: string) => `data:image/jpeg;base64,${photo}`;
/**
 * Lets waiting promises finish inside act, so that the state changes they cause are rendered
 * before the next check.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Gives Date.now back. Otherwise the mocked time of one test would be the starting clock of the
// next.
afterEach(() => jest.restoreAllMocks());

// The recorder, the picker script and the session are module-wide, so leftovers of one test would
// show up as alerts or avatars in another.
beforeEach(() => {
  alertRecorder.reset();
  imagePickerScript.reset();
  appGlobal.setUser({ gender: 'F', avatarSource: AVATAR_FEMALE });
  // The second argument is the permitted list that decides whether the dependents row is shown.
  appGlobal.userOnlineLogin({}, ['PersonalDependents']);
});

async function openProfile(user: UserInfoRecord = ALICE) {
  const harness = screenStore();
  const navigation = { navigate: jest.fn() };
  await harness.renderIn(<PersonalProfile navigation={navigation} />);
  // The record arrives after the first render, as a loaded reply would, so the page has to take it
  // in by an update.
  await act(() => harness.store.dispatch({ type: T.GET_PERSONPROFILE_PERSONALINFO_SUCCESS, payload: user }));
  // A function rather than a value, because the image source must be read again after each step.
  const shownAvatar = () => screen.getByTestId('profile-avatar-image').props.source;
  // The clock is kept per opened page and moves on with every pick; two picks in one test would
  // otherwise be milliseconds apart and the second press would be ignored.
  let clock = Date.now();
  const pick = async (...answers: Parameters<typeof imagePickerScript.answer>) => {
    // The answer must be in place before the press, since the press is what opens the picker.
    imagePickerScript.answer(...answers);
    // Past the avatar's window of one press per 2 s.
    clock += 3000;
    jest.spyOn(Date, 'now').mockReturnValue(clock);
    await fireEvent.press(screen.getByTestId('profile-avatar'));
    await flush();
  };
  const requests = (type: string) => harness.dispatched.filter((action) => action.type === type);
  return { ...harness, navigation, shownAvatar, pick, requests };
}

describe('the profile rows', () => {
  // Alice Chen becomes three letters of the last word and the initial of the first. Of the ten
  // characters of the identity number the first four and the last two remain, and the birth date
  // keeps its first two digits and the day.
  it('shows the account id whole and masks name, identity number and birth date', async () => {
    await openProfile();
    expect(screen.getByTestId('profile-accountId')).toHaveTextContent('alice');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Che, A.');
    expect(screen.getByTestId('profile-govId')).toHaveTextContent('A123****89');
    expect(screen.getByTestId('profile-birthday')).toHaveTextContent('19**/**/12');
  });

  it('shows a two-character Chinese name whole and leaves missing values empty', async () => {
    await openProfile({ accountId: 'lin', accountName: '林安' });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('林安');
    expect(screen.getByTestId('profile-govId')).toHaveTextContent('');
    expect(screen.getByTestId('profile-birthday')).toHaveTextContent('');
  });

  it('offers the dependents only where the permitted list holds them', async () => {
    const { navigation } = await openProfile();
    await fireEvent.press(screen.getByTestId('profile-PersonalDependents'));
    expect(navigation.navigate).toHaveBeenCalledWith('PersonalDependents');
    await fireEvent.press(screen.getByTestId('profile-EnterpriseInfo'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('EnterpriseInfo', { userData: ALICE });
  });

  it('has no dependents row without "PersonalDependents" in the permitted list', async () => {
    // Replaces the permitted list from the common setup, and does so before the page is rendered.
    appGlobal.userOnlineLogin({}, []);
    await openProfile();
    expect(screen.queryByTestId('profile-PersonalDependents')).toBeNull();
  });

  // The payload has the key '1' and the option list but no name, so the name is joined while the
  // success is taken in. The changed office mail must reach the session as well as the slice.
  it('names the relationship in the slice record and takes the mail into the session', async () => {
    const { store } = await openProfile();
    await act(() =>
      store.dispatch({
        type: T.GET_PERSONPROFILE_EMRRELATIONSHIP_SUCCESS,
        payload: {
          emrRelationships: [{ key: '1', name: 'Spouse' }],
          personData: { ...ALICE, emailOffice: 'a2@example.com' },
        },
      }),
    );
    expect(store.getState().personProfile.data.emrRelationshipName).toBe('Spouse');
    expect(appGlobal.user().mail).toBe('a2@example.com');
  });
});

describe('the photo pick', () => {
  // The limit is exclusive: 1,048,576 is 1024 times 1024, and a picture of exactly that size is
  // already refused.
  it('refuses a picture of 1,048,576 bytes and asks about one byte less', async () => {
    const { pick, requests, shownAvatar } = await openProfile();
    await pick(imagePickerScript.file(1_048_576));
    expect(alertRecorder.calls().map((call) => call.message)).toEqual([I18n.t('warnMsg.limitPhotoSize')]);
    expect(shownAvatar()).toBe(AVATAR_FEMALE);
    // Clears the refusal, so that the next check sees the alerts of the second pick alone.
    alertRecorder.reset();
    await pick(imagePickerScript.file(1_048_575, 'blob:picked'));
    expect(alertRecorder.calls().map((call) => call.title)).toEqual([I18n.t('personalFile.confirmTitle')]);
    // The picked picture is previewed while the question is still open; no upload has been
    // confirmed yet.
    expect(shownAvatar()).toEqual({ uri: 'blob:picked' });
    await act(() => alertRecorder.press(I18n.t('common.confirm')));
    const [upload] = requests(T.EDIT_PERSONALPHOTO_REQUEST);
    // The cast gives the form a get method, through which its single fields can be read back.
    const form = (upload.payload as { params: FormData }).params as unknown as { get(name: string): unknown };
    expect(form.get('photo')).toMatchObject({ name: 'photo.jpg', type: 'image/jpeg' });
    expect(form.get('title')).toBe('avatar');
  });

  // The avatar to restore has to be the one shown just before the pick. A page that remembered it
  // once on opening would bring back the default picture here instead of the uploaded one.
  it('restores the earlier avatar on cancel, also after an upload in the same visit', async () => {
    const { pick, store, shownAvatar } = await openProfile();
    await pick(imagePickerScript.file(10, 'blob:first'));
    await act(() => alertRecorder.press(I18n.t('common.confirm')));
    // Request and outcome are dispatched in the order of a real upload, with the test in the place
    // of the server.
    await act(() => store.dispatch({ type: T.EDIT_PERSONALPHOTO_REQUEST, payload: { params: null } }));
    await act(() => store.dispatch({ type: T.EDIT_PERSONALPHOTO_SUCCESS, payload: { photo: 'UP' } }));
    expect(shownAvatar()).toEqual({ uri: PHOTO_URI('UP'), isStatic: true });
    expect(appGlobal.avatarSource()).toEqual({ uri: PHOTO_URI('UP'), isStatic: true });

    await pick(imagePickerScript.file(10, 'blob:second'));
    expect(shownAvatar()).toEqual({ uri: 'blob:second' });
    await act(() => alertRecorder.press(I18n.t('common.cancel')));
    expect(shownAvatar()).toEqual({ uri: PHOTO_URI('UP'), isStatic: true });
  });

  // The record has no photo, yet the deletion is still asked about and sent once; an empty photo
  // in the record is no reason to skip it.
  it('sends a confirmed deletion with no photo stored and then shows the default', async () => {
    const { pick, requests, store, shownAvatar } = await openProfile();
    await pick({ customButton: 'delete' });
    expect(alertRecorder.calls()[0].title).toBe(I18n.t('personalFile.deleteConfirmTitle'));
    await act(() => alertRecorder.press(I18n.t('common.confirm')));
    expect(requests(T.DELETE_PERSONALPHOTO_REQUEST)).toHaveLength(1);
    await act(() => store.dispatch({ type: T.DELETE_PERSONALPHOTO_SUCCESS, payload: { status: true } }));
    expect(shownAvatar()).toBe(AVATAR_FEMALE);
  });

  // Turns a signature written as text into the byte values that the picker script expects.
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
  // The content decides, not the file name. The WebP case needs twelve bytes because its second
  // marker starts at offset 8, after the first marker and four more bytes. A file of size zero
  // gets a message of its own instead of being reported as a wrong type.
  it.each([
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 10, null],
    ['a GIF', ascii('GIF89a'), 10, null],
    ['a WebP', [...ascii('RIFF'), 1, 0, 0, 0, ...ascii('WEBP')], 12, null],
    ['a text renamed .png', ascii('hello world!'), 12, 'notPhotoFile'],
    ['an SVG with a script', ascii('<svg onload='), 12, 'notPhotoFile'],
    ['a zero-byte file', [], 0, 'emptyPhotoFile'],
  ])('judges %s by its first bytes', async (_name, head, size, refusal) => {
    const { pick, shownAvatar } = await openProfile();
    await pick(imagePickerScript.file(size, 'blob:picked', head));
    const message = alertRecorder.calls().map((call) => call.message);
    // An accepted picture leads straight to the confirmation question, and that must be the one
    // alert.
    if (refusal === null) {
      expect(alertRecorder.calls().map((call) => call.title)).toEqual([I18n.t('personalFile.confirmTitle')]);
      return;
    }
    // The general picker error text goes before the wrong-type message but not before the
    // empty-file message.
    const prefix = refusal === 'notPhotoFile' ? I18n.t('warnMsg.imagePickerError') : '';
    expect(message).toEqual([prefix + I18n.t(`warnMsg.${refusal}`)]);
    expect(shownAvatar()).toBe(AVATAR_FEMALE);
  });

  it('puts the earlier avatar back and says so when the upload fails', async () => {
    const { pick, store, shownAvatar } = await openProfile();
    await pick(imagePickerScript.file(10, 'blob:picked'));
    await act(() => alertRecorder.press(I18n.t('common.confirm')));
    // Drops the confirmation alert, so that the final check finds nothing but the failure.
    alertRecorder.reset();
    expect(shownAvatar()).toEqual({ uri: 'blob:picked' });
    await act(() => store.dispatch({ type: T.EDIT_PERSONALPHOTO_REQUEST, payload: { params: null } }));
    await act(() =>
      store.dispatch({ type: T.EDIT_PERSONALPHOTO_FAILURE, payload: { message: 'NetworkDisconnect' } }),
    );
    expect(shownAvatar()).toBe(AVATAR_FEMALE);
    // The reason in the failure payload, 'NetworkDisconnect', is not shown; the user gets the
    // fixed upload text.
    expect(alertRecorder.calls().map((call) => call.message)).toEqual([
      I18n.t('personalFile.uploadPhotoFail'),
    ]);
  });

  // The cancelled sheet comes first and leaves the recorder empty, so the later list can be
  // compared without a reset. The picker's own error text is appended to the general one.
  it('reports a picker error and changes nothing on a cancelled sheet', async () => {
    const { pick } = await openProfile();
    await pick({ didCancel: true });
    expect(alertRecorder.calls()).toHaveLength(0);
    await pick({ error: 'camera unavailable' });
    expect(alertRecorder.calls().map((call) => [call.title, call.message])).toEqual([
      ['', I18n.t('warnMsg.imagePickerError') + 'camera unavailable'],
    ]);
  });
});

describe('the company page', () => {
  // Type '4' leaves out the section and the job title, and a missing type is treated like '1',
  // with the full set.
  it.each([
    ['4', ['company', 'dept', 'location']],
    ['1', ['company', 'dept', 'location', 'section', 'jobTitle']],
    [undefined, ['company', 'dept', 'location', 'section', 'jobTitle']],
  ])('for company type %s shows %j', async (companyType, fields) => {
    // The section is given for every type, so its absence for type '4' comes from the type and not
    // from a missing value.
    await screenStore().renderIn(
      <EnterpriseInfo route={{ params: { userData: { companyType, company: 'Demo', section: 'R&D' } } }} />,
    );
    // The pattern passes over test ids that begin with enterprise-info. Comparing the whole array
    // checks the order of the rows as well as their presence.
    expect(screen.getAllByTestId(/^enterprise-(?!info)/).map((node) => node.props.testID)).toEqual(
      fields.map((field) => `enterprise-${field}`),
    );
    expect(screen.getByTestId('enterprise-company')).toHaveTextContent('Demo');
    // No location was given: the row stays and is empty.
    expect(screen.getByTestId('enterprise-location')).toHaveTextContent('');
  });
});

describe('the contact page', () => {
  const CONTACT = {
    ...ALICE,
    emailOther: 'al@x.org',
    phone: '02123',
    mobile: '0912345678',
    Emp_address: 'No. 7 Xinyi Road',
    emergencyName: 'Brian Chen',
    emrRelationship: '1',
  };

  // Unlike the profile helper, this one stores the record before rendering, so the page starts
  // with data and its own reload comes on top.
  async function openContact() {
    const harness = screenStore();
    await act(() =>
      harness.store.dispatch({ type: T.GET_PERSONPROFILE_PERSONALINFO_SUCCESS, payload: ALICE }),
    );
    let options: { headerRight?: () => React.ReactElement<{ onPress: () => void }> } = {};
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      // Options are merged as they come, so a later call that sets something else does not lose
      // the header button.
      setOptions: (next: typeof options) => (options = { ...options, ...next }),
    };
    await harness.renderIn(<ContactData navigation={navigation} />);
    // The edit button belongs to the navigation header, which is not rendered here, so its handler
    // is called directly. It is looked up at press time to get the latest one the page has set.
    const pressEdit = () => options.headerRight!().props.onPress();
    return { ...harness, navigation, pressEdit };
  }

  it('reloads with the relationships and shows the rows masked, the relationship whole', async () => {
    const { store, types } = await openContact();
    expect(types()).toContain(T.GET_PERSONPROFILE_EMRRELATIONSHIP_REQUEST);
    await act(() =>
      store.dispatch({
        type: T.GET_PERSONPROFILE_EMRRELATIONSHIP_SUCCESS,
        payload: { emrRelationships: [], personData: { ...CONTACT, emrRelationshipName: 'Spouse' } },
      }),
    );
    // The masks depend on length: alice keeps three letters but al keeps one, a five-digit
    // telephone number stays whole, and the ten-digit mobile number keeps its first four and last
    // two digits. The address keeps six characters. The city is missing from the record and gives
    // an empty row.
    const shown = (field: string) => screen.getByTestId(`contact-${field}`);
    expect(shown('emailOffice')).toHaveTextContent('ali*****@example.com');
    expect(shown('emailOther')).toHaveTextContent('a**@x.org');
    expect(shown('phone')).toHaveTextContent('02123');
    expect(shown('mobile')).toHaveTextContent('0912****78');
    expect(shown('Emp_address')).toHaveTextContent('No. 7 *****');
    expect(shown('emergencyName')).toHaveTextContent('Che, B.');
    expect(shown('emrRelationshipName')).toHaveTextContent('Spouse');
    expect(shown('Emp_city')).toHaveTextContent('');
  });

  // The edit press comes before any reply to the reload, so it hands over the stored record and an
  // empty option list. The later failure must end the loading overlay without clearing the rows.
  it('keeps its rows on a failed reload and opens the editing with the data held so far', async () => {
    const { store, navigation, pressEdit } = await openContact();
    pressEdit();
    expect(navigation.navigate).toHaveBeenCalledWith('EditProfile', {
      userData: ALICE,
      emrRelationships: [],
    });
    await act(() => store.dispatch({ type: T.GET_PERSONPROFILE_EMRRELATIONSHIP_FAILURE, payload: null }));
    expect(screen.getByTestId('contact-emailOffice')).toHaveTextContent('ali*****@example.com');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
