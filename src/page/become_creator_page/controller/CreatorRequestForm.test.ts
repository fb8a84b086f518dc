import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../core/AppConfig';
import { Log } from '../../../core/Logger';
import { Navigator } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { overrideServices, PlatformServices } from '../../../platform/PlatformServices';
import { StandInPickerService } from '../../../platform/picker/StandInPickerService';
import { FetchProfileModel } from '../../../common/model/FetchProfileModel';
import { DateOfBirthPicker } from '../../../common/widget/DateOfBirthPicker';
import { CountrySelection, PhoneCodeSelection } from '../../../common/widget/PickerSelections';
import { eventually, resetApp, toastTexts } from '../../../testing/appHarness';
import { profileJson } from '../../../testing/factories';
import { ReplyServer } from '../../../testing/ReplyServer';
import { Database } from '../../../utils/Database';
import { SendCreatorRequestApi } from '../api/SendCreatorRequestApi';
import { withoutIdentity } from '../api/withoutIdentity';
import { BecomeCreatorBinding } from '../binding/BecomeCreatorBinding';
import {
  CheckCreatorRequestStatusModel,
  creatorRequestDetails,
  SendCreatorRequestModel,
} from '../model/CreatorRequestModels';
import { BecomeCreatorController } from './BecomeCreatorController';
import { dialPrefix, type CreatorRequestForm } from './CreatorRequestForm';

const server = new ReplyServer();
const STATUS = '/backend/api/request/creator-request/user/u1';
const sent = { status: true, message: 'Request sent', data: { user: 'u1', status: 'pending' } };

beforeAll(() => server.start());
afterAll(() => server.stop());

function statusReply(status: string | null, details: string, adminNote = '') {
  return status === null
    ? { status: false }
    : { status: true, data: { _id: 'r1', user: { _id: 'u1' }, status, adminNote, details } };
}

async function openPage(status: unknown = statusReply(null, '')): Promise<BecomeCreatorController> {
  server.json('GET', STATUS, status);
  const Home = () => null;
  Navigator.setRoutes(
    [
      { name: '/home', view: Home },
      { name: '/become_creator_page', view: Home, binding: BecomeCreatorBinding },
    ],
    { name: '/home', view: Home },
  );
  void Navigator.toNamed('/home');
  void Navigator.toNamed('/become_creator_page');
  const page = Registry.find(BecomeCreatorController);
  await eventually(() => expect(page.isCheckingRequestStatus).toBe(false));
  return page;
}

const keep = (name: string) =>
  PlatformServices.picker.keep(new Blob([new Uint8Array([0xff, 0xd8, 0xff])]), name).path;

/** A form that passes every check. */
function fillValid(form: CreatorRequestForm): void {
  form.firstNameController.text = ' Asha ';
  form.lastNameController.text = 'Rao';
  form.phoneNumberController.text = '9876543210';
  form.idNumberController.text = 'ID-1';
  form.cityController.text = 'Pune';
  DateOfBirthPicker.selectedDay.value = '7';
  DateOfBirthPicker.selectedMonth.value = 'Jan';
  DateOfBirthPicker.selectedYear.value = '1990';
  CountrySelection.country.value = 'India';
  form.nationalIdPath = keep('id.jpg');
  form.driverLicensePath = keep('licence.jpg');
}

beforeEach(async () => {
  const restore = overrideServices({ picker: new StandInPickerService() });
  await resetApp();
  DateOfBirthPicker.resetForTests();
  CountrySelection.reset();
  PhoneCodeSelection.reset();
  AppConfig.backendOrigin = server.origin;
  server.seen.length = 0;
  await Database.onSetLoginUser(
    FetchProfileModel.fromJson({ status: true, data: profileJson({ _id: 'u1', creator: false }) }),
  );
  return restore;
});

describe('the checks, in their order', () => {
  const dob = DateOfBirthPicker;
  it.each<[string, (f: CreatorRequestForm) => void, string]>([
    ['first name', (f) => (f.firstNameController.text = '  '), 'Please enter your first name'],
    ['last name', (f) => (f.lastNameController.text = ''), 'Please enter your last name'],
    ['phone', (f) => (f.phoneNumberController.text = ''), 'Please enter your phone number'],
    [
      'short phone',
      (f) => (f.phoneNumberController.text = '98765'),
      'Please enter valid phone number',
    ],
    ['day', () => (dob.selectedDay.value = 'Day'), 'Please select a day'],
    ['month', () => (dob.selectedMonth.value = 'Month'), 'Please select a month'],
    ['year', () => (dob.selectedYear.value = 'Year'), 'Please select a year'],
    [
      '31 Feb',
      () => {
        dob.selectedDay.value = '31';
        dob.selectedMonth.value = 'Feb';
      },
      'Please select your date of birth',
    ],
    ['ID number', (f) => (f.idNumberController.text = ' '), 'Please enter your id number'],
    ['country', () => (CountrySelection.country.value = ''), 'Please select country'],
    ['city', (f) => (f.cityController.text = ''), 'Please enter your city'],
    ['national ID', (f) => (f.nationalIdPath = ''), 'Please upload nation id'],
    ['licence', (f) => (f.driverLicensePath = ''), 'Please upload driver license'],
  ])('%s: its toast, nothing sent', async (_, spoil, toast) => {
    const { form } = await openPage();
    fillValid(form);
    spoil(form);
    await form.onBecomeCreator();
    expect([toastTexts(), server.seen.filter((r) => r.method === 'POST').length]).toEqual([
      [toast],
      0,
    ]);
  });
});

describe('the request sent', () => {
  it('sends the trimmed values, code and digits, the gender value and the first name as username', async () => {
    const page = await openPage();
    fillValid(page.form);
    page.form.onChangeGender(1);
    const send = vi
      .spyOn(SendCreatorRequestApi, 'callApi')
      .mockResolvedValue(SendCreatorRequestModel.fromJson(sent));
    await page.form.onBecomeCreator();
    const args = send.mock.calls[0]?.[0];
    expect(args && creatorRequestDetails(args)).toBe(
      '{"firstName":"Asha","lastName":"Rao","phoneNumber":"+919876543210","birthDay":"7","birthMonth":"Jan","birthYear":"1990","gender":"female","country":"India","city":"Pune","idNumber":"ID-1"}',
    );
    expect([args?.username, args?.userId, args?.documentPaths]).toEqual([
      'Asha',
      'u1',
      [page.form.nationalIdPath, page.form.driverLicensePath],
    ]);
    expect(toastTexts()).toEqual(['Creator request send success']);
    expect(Navigator.currentRoute).toBe('/home');
    send.mockRestore();
  });

  it('puts the shared code of a country with several before the digits', () => {
    expect([dialPrefix('+1-809, +1-829, +1-849'), dialPrefix('+91'), dialPrefix('+1-268')]).toEqual(
      ['+1', '+91', '+1-268'],
    );
  });

  it('keeps the page and says why on a refusal; an empty reason reads as the general one', async () => {
    const page = await openPage();
    fillValid(page.form);
    const send = vi
      .spyOn(SendCreatorRequestApi, 'callApi')
      .mockResolvedValueOnce(
        SendCreatorRequestModel.fromJson({ status: false, message: 'Bad date' }),
      )
      .mockResolvedValueOnce(null);
    await page.form.onBecomeCreator();
    await page.form.onBecomeCreator();
    expect(toastTexts()).toEqual(['Bad date', 'Some thing went wrong !!']);
    expect(Navigator.currentRoute).toBe('/become_creator_page');
    send.mockRestore();
  });

  it('writes no phone, ID number or birth date to the log', async () => {
    const lines: string[] = [];
    const sink = Log.setSink((line) => lines.push(line));
    const logging = AppConfig.logging;
    AppConfig.logging = true;
    try {
      const details = '{"phoneNumber":"+919876543210","idNumber":"ID-1","birthYear":"1990"}';
      await openPage(statusReply('pending', details));
      const reply = { ...sent, data: { ...sent.data, details, documents: ['documents/a.jpg'] } };
      Log.log('✔️ Send Creator Request Api Response', withoutIdentity(reply));
    } finally {
      AppConfig.logging = logging;
      Log.setSink(sink);
    }
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.filter((l) => /9876543210|ID-1|1990|documents\//.test(l))).toEqual([]);
  });
});

describe('the last request', () => {
  it.each([
    ['pending', 'pending'],
    ['rejected', 'rejected'],
    ['on hold', 'rejected'],
  ])('status %j shows as %s, with the four fields filled', async (status, state) => {
    const page = await openPage(
      statusReply(
        status,
        '{"firstName":"Asha","lastName":"Rao","city":"Pune","idNumber":"ID-9","phoneNumber":"1"}',
        'Blurred',
      ),
    );
    const f = page.form;
    expect([page.requestState, page.adminNote]).toEqual([state, 'Blurred']);
    expect([
      f.firstNameController.text,
      f.lastNameController.text,
      f.cityController.text,
      f.idNumberController.text,
      f.phoneNumberController.text,
    ]).toEqual(['Asha', 'Rao', 'Pune', 'ID-9', '']);
  });

  it('details that are not JSON fill nothing and keep the status', async () => {
    const page = await openPage(statusReply('pending', 'not json'));
    expect([page.requestState, page.form.firstNameController.text]).toEqual(['pending', '']);
  });

  it('reads each reply’s own form of "user"; the other form fails the parse', () => {
    const parse = (fn: (v: unknown) => unknown, v: unknown) => {
      try {
        fn(v);
        return 'ok';
      } catch {
        return 'fails';
      }
    };
    const sendOf = (user: unknown) => ({ status: true, data: { user } });
    const statusOf = (user: unknown) => ({ status: true, data: { user } });
    expect([
      parse(SendCreatorRequestModel.fromJson, sendOf('u1')),
      parse(SendCreatorRequestModel.fromJson, sendOf({ _id: 'u1' })),
      parse(CheckCreatorRequestStatusModel.fromJson, statusOf({ _id: 'u1' })),
      parse(CheckCreatorRequestStatusModel.fromJson, statusOf('u1')),
    ]).toEqual(['ok', 'fails', 'ok', 'fails']);
    expect(SendCreatorRequestModel.fromJson(sendOf('u1')).data?.documents).toEqual([]);
  });
});
