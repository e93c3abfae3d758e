// The records the backend sends, typed once. Every field the backend may leave out is optional;
// readers apply their own fall-backs. Field names are the backend's (snake case).

// ---------------------------------------------------------------------------------------------
// Envelopes

/** Success envelope: the payload sits in `data`. */
export interface ApiResponse<T> {
  data: T;
  message?: string;
}

export interface PageMeta {
  current_page: number;
  last_page: number;
  per_page?: number;
  total?: number;
}

/** A paged list: the page's items in `data`, the page numbers in `meta`. */
export interface Paginated<T> {
  data: T[];
  meta?: PageMeta;
}

/** Body of a failure answer. `errors` maps a field to its messages (or one message). */
export interface ApiError {
  message?: string;
  errors?: Record<string, string[] | string>;
}

// ---------------------------------------------------------------------------------------------
// Accounts

export type ParentGender = 'Laki-laki' | 'Perempuan';

export interface User {
  id: number;
  username?: string;
  name?: string;
  email?: string;
  phone?: string | null;
  /** "Perempuan" or "Laki-laki"; other texts may arrive and are treated by each reader. */
  gender?: ParentGender | string | null;
  address?: string | null;
  /** Calendar date "YYYY-MM-DD". */
  birth_date?: string | null;
  /** Always null: parents have no photo yet. */
  avatar_url?: string | null;
  created_at?: string;
  updated_at?: string;
}

export interface LoginPayload {
  username: string;
  password: string;
}

export interface RegisterPayload {
  name: string;
  username: string;
  email: string;
  phone?: string;
  gender: ParentGender | string;
  password: string;
  password_confirmation: string;
}

/** `data` of the sign-in and registration answers. */
export interface AuthSession {
  user: User;
  token: string;
}

// ---------------------------------------------------------------------------------------------
// Children

export type ChildGender = 'male' | 'female';
export type BirthMethod = 'Normal' | 'Caesar' | 'Vakum' | 'Forsep';
export type StuntingStatus = 'normal' | 'risk' | 'stunting' | 'severe_stunting';

/** Of the latest `GrowthRecord` that the backend sends with a child, the fields the list reads. */
export interface ChildLatestGrowth {
  status_label?: string | null;
  /** Hex colour such as "#4CAF50". */
  status_color?: string | null;
  stunting_status?: StuntingStatus | string | null;
  measured_at?: string | null;
}

export interface Child {
  id: number;
  name?: string | null;
  /** "male" or "female" as the app writes it; other values arrive from elsewhere. */
  gender?: ChildGender | string | null;
  /** Calendar date "YYYY-MM-DD". */
  birth_date?: string | null;
  /** Second name of the birth date, read only when `birth_date` is absent. */
  date_of_birth?: string | null;
  age_display?: string | null;
  age_months?: number | null;
  avatar_url?: string | null;
  birth_weight?: number | null;
  birth_length?: number | null;
  birth_method?: BirthMethod | string | null;
  gestational_age?: number | null;
  blood_type?: string | null;
  notes?: string | null;
  latest_growth?: ChildLatestGrowth | null;
  created_at?: string;
  updated_at?: string;
}

/** Body of GET /children/{id}: the child plus what the child's page shows beside it. */
export interface ChildDetailResponse extends ApiResponse<Child> {
  education_contents?: Content[];
  latest_status?: StuntingStatus | string | null;
  latest_measured_at?: string | null;
}

// ---------------------------------------------------------------------------------------------
// Growth

/** The backend's verdict on one indicator. */
export interface IndicatorStatus {
  label?: string;
  /** Text colour, hex. */
  color?: string;
  /** Badge background, hex. */
  bg?: string;
}

export interface Recommendation {
  id: number | string;
  /** "action" marks a follow-up action; any other value is preventive advice. */
  type?: string;
  title?: string;
  description?: string;
}

/** One measurement with the assessment the backend computed for it. */
export interface GrowthRecord {
  id: number;
  child_id?: number;
  /** "YYYY-MM-DD"; a date-time text is accepted as well. */
  measured_at: string;
  age_months?: number;
  /** Age in days at the measurement, from which the backend assessed it. */
  age_days?: number;
  /** "length" (lying, below 731 days) or "height" (standing). */
  measurement?: 'length' | 'height' | string;
  height_cm?: number;
  weight_kg?: number;
  bmi?: number;
  head_cm?: number | null;
  haz?: number | null;
  /** The same z-score as `haz`, under the history overview's name; may be numeric text. */
  haz_score?: number | string | null;
  /** Weight-for-age, BMI-for-age and head-for-age z-scores, two decimals; null where the reference has none. */
  waz?: number | null;
  bmiz?: number | null;
  hcz?: number | null;
  stunting_status?: StuntingStatus | string;
  status_label?: string;
  /** Hex colour of `status_label`, e.g. "#4CAF50". */
  status_color?: string | null;
  description?: string | null;
  height_percentile?: number | null;
  weight_percentile?: number | null;
  bmi_percentile?: number | null;
  head_percentile?: number | null;
  height_label?: string | null;
  weight_label?: string | null;
  bmi_label?: string | null;
  head_label?: string | null;
  height_status?: IndicatorStatus | null;
  weight_status?: IndicatorStatus | null;
  bmi_status?: IndicatorStatus | null;
  head_status?: IndicatorStatus | null;
  stunting_recommendations?: Recommendation[];
  education_contents?: Content[];
  created_at?: string;
}

/** Body sent to store a measurement. */
export interface GrowthStoreBody {
  height_cm: number;
  weight_kg: number;
  /** Local calendar date "YYYY-MM-DD". */
  measured_at: string;
  head_cm?: number;
}

export type GrowthMetricKey = 'height' | 'weight' | 'bmi' | 'head';

/** One row of the reference percentile curves, values in the indicator's unit. */
export interface ChartBandRow {
  age: number;
  p3: number;
  p15: number;
  p50: number;
  p85: number;
  p97: number;
}

/** One of the child's own values for the chart. */
export interface ChartPoint {
  age: number;
  value: number;
}

/** `data` of the growth history answer. */
export interface GrowthHistory {
  /** Oldest first. */
  records: GrowthRecord[];
  latest?: GrowthRecord | null;
  total: number;
  chart_bands: Partial<Record<GrowthMetricKey, ChartBandRow[]>>;
  chart_actual: Partial<Record<GrowthMetricKey, ChartPoint[]>>;
}

// ---------------------------------------------------------------------------------------------
// Activities

export interface ActivityEntry {
  id: number;
  child_id?: number;
  name: string;
  /** Key of the activity type catalogue, e.g. "tidur". */
  type: string;
  /** "HH:MM", possibly followed by seconds. */
  start_time?: string | null;
  end_time?: string | null;
  notes?: string | null;
  /** Older records carry the note under this name. */
  note?: string | null;
  /** "YYYY-MM-DD" or a date-time beginning with it. */
  activity_date: string;
  /** Whole minutes from start to end (crossing midnight when the end is earlier); null without an end. */
  duration_minutes?: number | null;
  duration_display?: string | null;
  created_at?: string;
  updated_at?: string;
}

/** Body to create or update an activity; absent fields are left out. */
export interface ActivityBody {
  name: string;
  type: string;
  start_time: string;
  end_time?: string;
  notes?: string;
  activity_date: string;
}

// ---------------------------------------------------------------------------------------------
// Diet and food

export type MealType = 'sarapan' | 'makan_siang' | 'makan_malam' | 'snack';

export type FoodCategory =
  | 'protein'
  | 'sayuran'
  | 'buah'
  | 'karbohidrat'
  | 'susu_dairy'
  | 'lemak_sehat'
  | 'lainnya';

/** Nutrients per 100 g; each a number or null. */
export interface FoodNutrition {
  calories_per_100g?: number | null;
  protein_g?: number | null;
  fat_g?: number | null;
  carbs_g?: number | null;
  fiber_g?: number | null;
  iron_mg?: number | null;
  calcium_mg?: number | null;
  vitamin_a_mcg?: number | null;
  vitamin_c_mg?: number | null;
}

/** A catalogue food. The nutrient fields may also sit directly on the food. */
export interface Food extends FoodNutrition {
  id: number;
  name: string;
  /** A category key, shown unchanged where it is not one of the known keys. */
  category?: FoodCategory | string | null;
  image_url?: string | null;
  description?: string | null;
  benefits?: string | null;
  serving_recommendation?: string | null;
  nutrition?: FoodNutrition | null;
  /** Code and name of the food in the Indonesian food composition table the nutrients come from. */
  tkpi_code?: string;
  tkpi_name?: string;
  notes?: string | null;
  nutrition_source?: string;
}

export interface DietEntry {
  id: number;
  child_id?: number;
  food_id: number | null;
  food_name: string;
  meal_type: MealType | string;
  meal_type_label?: string | null;
  portion_gram: number | null;
  portion_display?: string | null;
  notes: string | null;
  /** "YYYY-MM-DD". */
  diet_date: string;
  created_at?: string;
  updated_at?: string;
  food?: (Pick<Food, 'image_url' | 'category'> & Partial<Pick<Food, 'id' | 'name'>>) | null;
}

/** Body to store one diet record, in this field order. */
export interface DietCreateBody {
  food_id: number | null;
  food_name: string;
  meal_type: MealType | string;
  portion_gram: number | null;
  notes: string | null;
  diet_date: string;
}

// ---------------------------------------------------------------------------------------------
// Education content

export type ContentType = 'video' | 'image' | 'article';

export interface ContentCategoryObject {
  id?: number;
  name?: string;
  color?: string;
  icon?: string;
}

export interface Content {
  id: number;
  title: string;
  /** Short summary; may hold HTML. */
  description?: string | null;
  /** The body, HTML. */
  full_description?: string | null;
  /** "video", "image" or "article"; other values are drawn as an article. */
  type: ContentType | string;
  category?: string | ContentCategoryObject | null;
  category_color?: string | null;
  category_icon?: string | null;
  thumbnail?: string | null;
  /** For a video, its YouTube link. */
  file_path?: string | null;
  duration_formatted?: string | null;
  /** Seconds. */
  duration?: number | null;
  /** Minutes. */
  read_time?: number | null;
  created_at?: string;
  view_count?: number;
  slug?: string;
  category_id?: number;
  /** Growth statuses the item is recommended for ("normal", "risk", ...). */
  statuses?: string[];
}

export interface Category {
  id?: number;
  key?: string;
  name?: string;
  title?: string;
  label?: string;
  color?: string | null;
  icon?: string | null;
}

/** Query of the content list; absent values are left out. */
export interface ContentListParams {
  page?: number;
  per_page?: number;
  category_id?: number | string;
  search?: string;
}

export interface CategoryListParams {
  per_page?: number;
}

/** Query of the food list; absent values are left out. */
export interface FoodListParams {
  search?: string;
  category?: string;
  page?: number;
}

// ---------------------------------------------------------------------------------------------
// History overview

/** A measurement as the history overview carries it. */
export type GrowthRecordSummary = Pick<GrowthRecord, 'id' | 'measured_at'> &
  Partial<Pick<GrowthRecord, 'height_cm' | 'weight_kg' | 'haz_score'>>;

/** One child of the history overview with its records. */
export interface ChildHistory {
  id: number;
  name?: string | null;
  gender?: ChildGender | string | null;
  age_display?: string | null;
  age_months?: number | null;
  birth_date?: string | null;
  growth_records?: GrowthRecordSummary[];
  activity_records?: ActivityEntry[];
  diet_records?: DietEntry[];
}
