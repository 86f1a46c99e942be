// On a phone the navigation container takes the back button itself (one screen back, when there is one).
export {};
