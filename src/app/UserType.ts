/** The user types as the server spells them. */
export const UserType = {
  Transporter: 'Transporter',
  PlantSecurityOfficer: 'Plant Secuirity Officer',
  SecurityOfficer: 'SecuirityOfficer',
  WarehouseFarmer: 'WarehouseFarmer',
  WarehouseIncharge: 'WarehouseIncharge',
} as const;

/**
 * The union of the spelled values, not of the keys, so 'Plant Secuirity Officer' fits and
 * 'PlantSecurityOfficer' is a compile error.
 */
export type UserTypeValue = (typeof UserType)[keyof typeof UserType];

export const isWarehouseUser = (userType: string) =>
  userType === UserType.WarehouseFarmer || userType === UserType.WarehouseIncharge;
