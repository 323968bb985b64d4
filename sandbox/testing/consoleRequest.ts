/** A customer's request as the console's form posts it, for the partner with id 1; tests vary its members. */
export const CONSOLE_REQUEST = {
  partner_id: '1',
  machine_id: '1',
  type: 'Repair',
  description: 'It stops mid-cycle.',
  full_name: 'Anil Kumar',
  mobile: '9812345678',
  address: '5 Mill Road',
  apartment_building: '',
  pincode: '110002',
  landmark: '',
  date: '2030-01-15',
  timeslot: '12:00\u202fPM - 2:00\u202fPM',
};
