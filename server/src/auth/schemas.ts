import { type Static, Type } from 'typebox';
import { DataEnvelope, MessageSchema, Nullable } from '../http/schemas.js';

/** The account as every answer sends it: this list is all that leaves the server. */
export const UserSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  username: Type.String(),
  email: Type.String(),
  phone: Nullable(Type.String()),
  gender: Nullable(Type.Union([Type.Literal('Laki-laki'), Type.Literal('Perempuan')])),
  address: Nullable(Type.String()),
  birth_date: Nullable(Type.String()),
  avatar_url: Type.Null(),
  created_at: Type.String(),
});
export type User = Static<typeof UserSchema>;

// Fields are optional at the schema level: missing ones get the screens' own
// messages from rules.ts instead of a generic "required".
const optionalText = () => Type.Optional(Type.String());

export const RegisterBody = Type.Object({
  name: optionalText(),
  username: optionalText(),
  email: optionalText(),
  phone: Type.Optional(Nullable(Type.String())),
  gender: optionalText(),
  password: optionalText(),
  password_confirmation: optionalText(),
});

export const LoginBody = Type.Object({
  username: optionalText(),
  password: optionalText(),
});

export const SessionResponse = DataEnvelope(Type.Object({ user: UserSchema, token: Type.String() }));
export const UserResponse = DataEnvelope(UserSchema);
export const ProfileResponse = Type.Object({ data: UserSchema, message: Type.String() });
export const LogoutResponse = Type.Object({ data: Type.Null(), message: MessageSchema.properties.message });
