import machinePicture from '../../../assets/images/solePressMachine.svg';
import type { CartItem } from './cartItem';

/** The cart preview's fixed lines, in cart order. */
export const SAMPLE_CART_ITEMS: readonly CartItem[] = [
  { image: machinePicture, name: 'Tower Type Sole Press Machine', model: 'Model No. 127', category: 'Pneumatic Machines', service: 'Repair' },
  { image: machinePicture, name: 'Double Tank Pneumatic Sole Press Machine', model: 'Model No. 128', category: 'Pneumatic Machines', service: 'Maintenance' },
  { image: machinePicture, name: 'Hydraulic Sole Attaching Machine', model: 'Model No. 223', category: 'Hydraulic Machines', service: 'Installation' },
  { image: machinePicture, name: 'Hydraulic Heat Press', model: 'Model No. 224', category: 'Hydraulic Machines', service: 'Repair' },
];

/** The sample customer the details card shows. */
export const SAMPLE_CUSTOMER = {
  name: 'Kiran Dube',
  phone: '+91 9876512345',
  place: 'Greater Noida',
  description: 'The machine is making an unusual noise when starting. Please check the motor and wiring.',
} as const;

/** The bill card's fixed amount, in rupees. */
export const SAMPLE_BILL_AMOUNT = '3000';
