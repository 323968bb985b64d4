import { DEMO_PHONE } from '../domain/devCodes';

/** The demo partner's completed profile. */
export const DEMO_PARTNER = {
  name: 'Arjun Mehta',
  phone: DEMO_PHONE,
  email: 'arjun.mehta@ztpartner.example',
  profile: '/media/avatars/demo.svg',
  gstin: '07AAPFM1234K1Z5',
  company_name: 'Mehta Machine Works',
  address: 'Shed 21, Okhla Industrial Estate Phase 3',
  apartment_building: 'Block C',
  pincode: '110020',
  landmark: 'Opposite the bus depot',
  account_no: '50100234567890',
  account_holder_name: 'Arjun Mehta',
  ifsc_code: 'UTBK0001234',
  bank_name: 'Union Traders Bank',
  service_coverage_area: '25',
  total_experience: 12,
  service_warranty_period: 6,
  /** Positions in the catalogue (0-based, in seed order) of the machines the partner services. */
  machinePositions: [0, 1, 6, 7, 12, 18],
};

/** Customers who raise the seeded requests, with the places they want visited. */
export const SEED_CUSTOMERS = [
  { fullName: 'Priya Sharma', mobile: '9811122233', address: 'Plot 14, Industrial Area Phase 2', apartmentBuilding: 'Unit B', pincode: '110020', landmark: 'Near the water tank' },
  { fullName: 'Rahul Verma', mobile: '9810456789', address: '88 Udyog Vihar Phase 4', apartmentBuilding: 'Second floor', pincode: '122015', landmark: 'Behind the fire station' },
  { fullName: 'Sunita Rao', mobile: '9871203344', address: 'B-7 Sector 63', apartmentBuilding: 'Gala 3', pincode: '201301', landmark: 'Next to the petrol pump' },
  { fullName: 'Imran Qureshi', mobile: '9899012345', address: '45 Mayapuri Industrial Area Phase 1', apartmentBuilding: 'Shed 12', pincode: '110064', landmark: 'Opposite the temple' },
  { fullName: 'Kavita Singh', mobile: '9958123456', address: '12 Naraina Industrial Area Phase 2', apartmentBuilding: 'Block A', pincode: '110028', landmark: 'Near the flyover' },
  { fullName: 'Deepak Joshi', mobile: '9811987654', address: '301 Bawana Industrial Area Sector 3', apartmentBuilding: 'Unit 9', pincode: '110039', landmark: 'Beside the water works' },
  { fullName: 'Meena Gupta', mobile: '9650123987', address: '17 Kirti Nagar Industrial Area', apartmentBuilding: 'Ground floor', pincode: '110015', landmark: 'Near the timber market' },
] as const;
