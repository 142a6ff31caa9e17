export * from "./profile-item"
