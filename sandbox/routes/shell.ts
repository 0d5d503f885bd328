// Endpoints of this area are added as the screens that call them land.
export {};
