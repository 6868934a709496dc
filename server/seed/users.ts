/**
 * Supplies the accounts that server state starts from, together with the string unions their
 * fields draw on. createState copies each record into the running state, where findUserByMobile
 * looks one up by `mobile` and findUser by `details.userID`; both return the first match, so the
 * two values must stay unique. SIGN_IN_NUMBERS is derived from the same table at load, so a new
 * record appears there without further work. The user types are compared and sent as plain text,
 * so their spelling has to stay exactly as written in every place.
 */
export type UserType =
  | 'Transporter'
  | 'Plant Secuirity Officer'
  | 'SecuirityOfficer'
  | 'WarehouseFarmer'
  | 'WarehouseIncharge';

/**
 * Runtime counterpart of UserType, which vanishes at compile time. The annotation rejects a string
 * outside the union but does not notice a missing one, so a new type has to be added in both
 * places.
 */
export const USER_TYPES: readonly UserType[] = [
  'Transporter',
  'Plant Secuirity Officer',
  'SecuirityOfficer',
  'WarehouseFarmer',
  'WarehouseIncharge',
];

export type PlantCode = 'NGP' | 'HYD';
export type YardCode = 'BTB' | 'MDC';
export type WarehouseCode = 'AMR' | 'RPR' | 'WGL';

/** The twelve fields the app keeps about the signed-in user, in the order the server sends them. */
export interface UserDetails {
  userID: number;
  transporterID: number;
  transporterName: string;
  transporterPhone: string;
  transporterEmail: string;
  userName: string;
  userPhone: string;
  userEmail: string;
  userType: UserType;
  rating: number;
  userLabel: string;
  type: string;
}

/**
 * The place of work and the role id sit beside `details`, not in it, so they are not among the
 * twelve fields.
 */
export interface UserRecord {
  mobile: string;
  details: UserDetails;
  roleId: number;
  /** Where the user works; decides which trips the user sees. */
  plant?: PlantCode;
  yard?: YardCode;
  /** A warehouse user without a warehouse sees the in-transit trips of every warehouse. */
  warehouse?: WarehouseCode;
}

/**
 * Spread right after `userID` in employee records. Key order follows insertion, so moving the
 * spread would change the field order that the sign-in test compares.
 */
const noFirm = {
  transporterID: 0,
  transporterName: '',
  transporterPhone: '',
  transporterEmail: '',
};

/**
 * The two Transporter records belong to different firms, 501 and 502, which lets the tests check
 * that one cannot read the other's trips. User 1005 has no `warehouse` on purpose of the rule
 * stated on that field.
 */
export const SEED_USERS: readonly UserRecord[] = [
  {
    mobile: '9876500001',
    roleId: 4,
    details: {
      userID: 1001,
      transporterID: 501,
      transporterName: 'Shree Ganesh Roadlines',
      transporterPhone: '9822045120',
      transporterEmail: 'dispatch@shreeganeshroadlines.in',
      userName: 'Rajesh Patil',
      userPhone: '9876500001',
      userEmail: 'rajesh.patil@shreeganeshroadlines.in',
      userType: 'Transporter',
      rating: 4.3,
      userLabel: 'Transporter',
      type: 'Transporter',
    },
  },
  {
    mobile: '9876500002',
    roleId: 7,
    plant: 'NGP',
    details: {
      userID: 1002,
      ...noFirm,
      userName: 'Suresh Yadav',
      userPhone: '9876500002',
      userEmail: 'suresh.yadav@orvafeeds.co.in',
      userType: 'Plant Secuirity Officer',
      rating: 4.0,
      userLabel: 'Plant Security',
      type: 'Employee',
    },
  },
  {
    mobile: '9876500003',
    roleId: 8,
    yard: 'BTB',
    details: {
      userID: 1003,
      ...noFirm,
      userName: 'Manoj Tiwari',
      userPhone: '9876500003',
      userEmail: 'manoj.tiwari@orvafeeds.co.in',
      userType: 'SecuirityOfficer',
      rating: 3.9,
      userLabel: 'Parking Yard Security',
      type: 'Employee',
    },
  },
  {
    mobile: '9876500004',
    roleId: 9,
    warehouse: 'AMR',
    details: {
      userID: 1004,
      ...noFirm,
      userName: 'Priya Deshmukh',
      userPhone: '9876500004',
      userEmail: 'priya.deshmukh@orvafeeds.co.in',
      userType: 'WarehouseFarmer',
      rating: 4.6,
      userLabel: 'Warehouse',
      type: 'Employee',
    },
  },
  {
    mobile: '9876500005',
    roleId: 10,
    details: {
      userID: 1005,
      ...noFirm,
      userName: 'Anil Verma',
      userPhone: '9876500005',
      userEmail: 'anil.verma@orvafeeds.co.in',
      userType: 'WarehouseIncharge',
      rating: 4.1,
      userLabel: 'Warehouse Incharge',
      type: 'Employee',
    },
  },
  {
    mobile: '9876500006',
    roleId: 4,
    details: {
      userID: 1006,
      transporterID: 502,
      transporterName: 'Sai Krupa Logistics',
      transporterPhone: '9960312877',
      transporterEmail: 'ops@saikrupalogistics.com',
      userName: 'Imran Shaikh',
      userPhone: '9876500006',
      userEmail: 'imran.shaikh@saikrupalogistics.com',
      userType: 'Transporter',
      rating: 3.8,
      userLabel: 'Transporter',
      type: 'Transporter',
    },
  },
];

/** Sign-in numbers and the user type each one signs in as. */
export const SIGN_IN_NUMBERS: readonly { number: string; userType: UserType; userName: string }[] =
  SEED_USERS.map((u) => ({
    number: u.mobile,
    userType: u.details.userType,
    userName: u.details.userName,
  }));
