/*
 * Holds the starting catalogue and the banners as plain data, which the seeding code inserts in
 * the order written here. That order is part of the data: orders and the demo partner point at
 * machines by a 0-based position counted through all categories. With six machines in each,
 * position 18 falls in category 18 / 6 = 3, Cutting Machines, and is its first machine, the Swing
 * Arm Clicking Press. Adding, removing or moving a machine shifts the positions after it, and a
 * category without exactly six breaks the division. Of the banners, seeding uses just the number
 * and order.
 */
import type { DrawingKind } from '../pictures/machineDrawings';

/**
 * One category with its machines. Its place in the list matters too: seeding stores index + 1 as
 * the sort value and marks the first two, Pneumatic and Hydraulic, as featured. A machine's
 * `charge` and `discount` are plain numbers. The charge is formatted as money when stored, and the
 * discount is stored with the type 'flat', so 400 with a discount of 50 means 50 off the charge,
 * not 50 percent.
 */
export interface SeedCategory {
  /**
   * Stored with the category and also built into its icon path: 'pneumatic-machines' gives
   * /media/categories/pneumatic-machines.svg. A changed slug therefore changes the path the icon
   * is asked for under.
   */
  slug: string;
  /**
   * Stored as the category's name just as written. Nothing in the seeding looks a category up by
   * it, so it can be reworded without touching orders or positions.
   */
  name: string;
  /**
   * Selects more than a drawing. Seeding passes it to `samplePhotos` for orders that come with
   * photos, so the pictures follow the category of the machine, and it sets the machine type:
   * 'moulding' machines are stored as 'Heavy' and those of the other kinds as 'Standard'. A new
   * heavy category needs that test widened.
   */
  kind: DrawingKind;
  /** Accent colour of the category's pictures. */
  accent: string;
  /**
   * Text about the category as a whole, stored unchanged; a machine has no description of its own
   * here.
   */
  description: string;
  /** `model` is the model number alone ("127"), as a backend holds it: screens write "Model No" before it. */
  machines: ReadonlyArray<{ name: string; model: string; other: string; charge: number; discount: number }>;
}

/** The machine catalogue: six categories of footwear and leather machinery, six machines each. */
export const SEED_CATEGORIES: readonly SeedCategory[] = [
  {
    slug: 'pneumatic-machines',
    name: 'Pneumatic Machines',
    kind: 'pneumatic',
    accent: '#FF8939',
    description: 'Air-driven presses for soles, heels and uppers.',
    machines: [
      { name: 'Tower Type Sole Press Machine', model: '127', other: 'Tower Sole Press', charge: 350, discount: 0 },
      { name: 'Double Tank Pneumatic Sole Press Machine', model: '128', other: 'Twin Tank Sole Press', charge: 400, discount: 50 },
      { name: 'Pneumatic Heel Seat Lasting Machine', model: '131', other: 'Heel Laster', charge: 450, discount: 0 },
      { name: 'Pneumatic Toe Puff Press', model: '134', other: 'Toe Former', charge: 300, discount: 0 },
      { name: 'Pneumatic Eyelet Fixing Machine', model: '139', other: 'Eyelet Press', charge: 250, discount: 25 },
      { name: 'Pneumatic Insole Attaching Press', model: '142', other: 'Insole Press', charge: 350, discount: 0 },
    ],
  },
  {
    slug: 'hydraulic-machines',
    name: 'Hydraulic Machines',
    kind: 'hydraulic',
    accent: '#2196F3',
    description: 'Oil-driven presses for heavy attaching and cutting work.',
    machines: [
      { name: 'Hydraulic Sole Attaching Machine', model: '223', other: 'Sole Attacher', charge: 500, discount: 0 },
      { name: 'Hydraulic Heat Press', model: '224', other: 'Heat Transfer Press', charge: 450, discount: 50 },
      { name: 'Hydraulic Clicking Press 20 Ton', model: '230', other: 'Beam Clicker', charge: 600, discount: 0 },
      { name: 'Hydraulic Leather Embossing Press', model: '236', other: 'Embosser', charge: 550, discount: 0 },
      { name: 'Hydraulic Universal Sole Press', model: '241', other: 'Universal Press', charge: 500, discount: 100 },
      { name: 'Hydraulic Shoe Back Moulding Machine', model: '245', other: 'Back Moulder', charge: 650, discount: 0 },
    ],
  },
  {
    slug: 'stitching-machines',
    name: 'Stitching Machines',
    kind: 'stitching',
    accent: '#9C27B0',
    description: 'Post-bed, cylinder-bed and zig-zag machines for uppers.',
    machines: [
      { name: 'Single Needle Post Bed Machine', model: '310', other: 'Post Bed Stitcher', charge: 300, discount: 0 },
      { name: 'Double Needle Post Bed Machine', model: '312', other: 'Twin Needle Stitcher', charge: 350, discount: 0 },
      { name: 'Cylinder Bed Stitching Machine', model: '318', other: 'Cylinder Bed', charge: 350, discount: 50 },
      { name: 'Zig Zag Upper Stitching Machine', model: '321', other: 'Zig Zag Stitcher', charge: 300, discount: 0 },
      { name: 'Sole Stitching Machine', model: '327', other: 'Sole Stitcher', charge: 450, discount: 0 },
      { name: 'Computerised Pattern Sewing Machine', model: '333', other: 'Pattern Sewer', charge: 700, discount: 100 },
    ],
  },
  {
    slug: 'cutting-machines',
    name: 'Cutting Machines',
    kind: 'cutting',
    accent: '#F44336',
    description: 'Clicker presses, band knives and strip cutters.',
    machines: [
      { name: 'Swing Arm Clicking Press', model: '410', other: 'Swing Clicker', charge: 400, discount: 0 },
      { name: 'Band Knife Splitting Machine', model: '414', other: 'Leather Splitter', charge: 550, discount: 50 },
      { name: 'Leather Strap Cutting Machine', model: '419', other: 'Strap Cutter', charge: 300, discount: 0 },
      { name: 'Skiving Machine', model: '423', other: 'Edge Skiver', charge: 300, discount: 0 },
      { name: 'Sole Rounding Machine', model: '428', other: 'Sole Rounder', charge: 350, discount: 0 },
      { name: 'Automatic Strip Cutting Machine', model: '432', other: 'Strip Cutter', charge: 450, discount: 25 },
    ],
  },
  {
    slug: 'finishing-machines',
    name: 'Finishing Machines',
    kind: 'finishing',
    accent: '#4CAF50',
    description: 'Buffing, roughing and polishing machines.',
    machines: [
      { name: 'Double Wheel Buffing Machine', model: '510', other: 'Buffer', charge: 250, discount: 0 },
      { name: 'Sole Roughing Machine', model: '513', other: 'Roughing Unit', charge: 300, discount: 0 },
      { name: 'Shoe Polishing Machine', model: '517', other: 'Polisher', charge: 200, discount: 0 },
      { name: 'Edge Trimming and Scouring Machine', model: '522', other: 'Edge Trimmer', charge: 350, discount: 50 },
      { name: 'Heel Scouring Machine', model: '526', other: 'Heel Scourer', charge: 300, discount: 0 },
      { name: 'Hot Air Wrinkle Remover', model: '530', other: 'Steam Setter', charge: 250, discount: 0 },
    ],
  },
  {
    slug: 'moulding-machines',
    name: 'Moulding Machines',
    kind: 'moulding',
    accent: '#795548',
    description: 'Injection and vulcanising machines for soles.',
    machines: [
      { name: 'PVC Sole Injection Moulding Machine', model: '610', other: 'PVC Injector', charge: 800, discount: 0 },
      { name: 'Rubber Sole Vulcanising Press', model: '614', other: 'Vulcaniser', charge: 750, discount: 100 },
      { name: 'EVA Foam Moulding Machine', model: '619', other: 'EVA Moulder', charge: 700, discount: 0 },
      { name: 'PU Pouring Machine', model: '623', other: 'PU Pourer', charge: 900, discount: 0 },
      { name: 'Rotary Sole Moulding Machine', model: '628', other: 'Rotary Moulder', charge: 850, discount: 50 },
      { name: 'TPR Sole Injection Machine', model: '632', other: 'TPR Injector', charge: 800, discount: 0 },
    ],
  },
];

/** Promotional banners of the customer home, by headline. */
export const SEED_BANNERS: ReadonlyArray<{ headline: string; subline: string; hue: number }> = [
  { headline: 'Grow your repair business', subline: 'New service requests near you, every day', hue: 24 },
  { headline: 'Get paid within 24 hours', subline: 'Send a payment link the moment the job is done', hue: 140 },
  { headline: 'Zero commission on 10 jobs', subline: 'For every partner who completes a profile this month', hue: 210 },
  { headline: 'Refer a partner, earn Rs.500', subline: 'When they close their first request', hue: 280 },
];
