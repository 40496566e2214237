/** The forms that keep a draft; each name is also the draft's key in the ordinary store. */
export enum FormNameEnum {
  AddTruck = 'AddTruck',
  AddProduct = 'AddProduct',
  AddSupplier = 'AddSupplier',
  AddZone = 'AddZone',
}
