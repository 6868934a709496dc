// The transporters' own drivers and vehicles that the suggestion lookups offer, and the spec
// codes of each vehicle type.

export interface RosterDriver {
  id: number;
  name: string;
  phone: string;
}

export interface RosterVehicle {
  id: number;
  vehicleNumber: string;
}

export const DRIVER_ROSTER: Record<number, RosterDriver[]> = {
  501: [
    { id: 7001, name: 'Ramesh Pawar', phone: '9822012345' },
    { id: 7002, name: 'Sunil Jadhav', phone: '9850123987' },
    { id: 7003, name: 'Baldev Singh', phone: '9876012455' },
    { id: 7004, name: 'Mohd. Salim', phone: '9923456710' },
    { id: 7005, name: 'Venkat Rao', phone: '9848022338' },
    { id: 7006, name: 'Prakash Meshram', phone: '9766554433' },
    { id: 7007, name: 'Harish Chauhan', phone: '9812345670' },
    { id: 7008, name: 'Dinesh Wankhede', phone: '9890011223' },
  ],
  502: [
    { id: 7101, name: 'Imtiyaz Khan', phone: '9823300110' },
    { id: 7102, name: 'Santosh Bhoyar', phone: '9960012121' },
  ],
};

export const VEHICLE_ROSTER: Record<number, RosterVehicle[]> = {
  501: [
    { id: 8001, vehicleNumber: 'MH40CD4321' },
    { id: 8002, vehicleNumber: 'MH40EF9876' },
    { id: 8003, vehicleNumber: 'MH31GH2468' },
    { id: 8004, vehicleNumber: 'MH49JK1357' },
  ],
  502: [{ id: 8101, vehicleNumber: 'TS08LM5566' }],
};

/** Spec codes by vehicle type: the code the re-assignment posts and the capacity it means. */
export const SPEC_CODES: Record<string, { id: string; text: string }[]> = {
  'Open Body Truck': [
    { id: 'SPC-OBT-19', text: '19 Ft' },
    { id: 'SPC-OBT-22', text: '22 Ft' },
    { id: 'SPC-OBT-24', text: '24 Ft' },
  ],
  Container: [
    { id: 'SPC-CNT-20', text: '20 Ft' },
    { id: 'SPC-CNT-32', text: '32 Ft' },
  ],
  Taurus: [
    { id: 'SPC-TAU-24', text: '24 Ft' },
    { id: 'SPC-TAU-28', text: '28 Ft' },
  ],
};
