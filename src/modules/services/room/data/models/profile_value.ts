/** One entry of the guest dropdown of the booking review: a guest profile's label, or the add-guest entry. */
export class ProfileValue {
  constructor(readonly label: string) {}
}
