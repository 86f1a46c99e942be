/** Routes of the profile stack and their parameters. */
export type ProfileStackParams = {
  profile_screen: { dataImage?: { path: string } } | undefined;
  review_image: { data: { path: string } };
};
