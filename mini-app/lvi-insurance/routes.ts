/**
 * Ties each insurance screen to its navigation parameters; none takes any.
 */
export type LVIInsuranceStackParams = {
  insurance: undefined;
  car_new_purchase: undefined;
  car_extension: undefined;
  accident_insurance: undefined;
};
