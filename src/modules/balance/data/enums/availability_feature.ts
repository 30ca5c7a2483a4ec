// Apart from the other wallet codes: the route table reads it to check the wallet page's argument.
/** Which of wallet and points the wallet page offers (its "availableFeature" argument). */
export enum AvailabilityFeatureEbent {
  availableAll = 'availableAll',
  pointAvailable = 'pointAvailable',
  walletAvailable = 'walletAvailable',
}
