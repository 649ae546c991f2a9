/*
 * Turns the JSON description of a chat group into nested value objects and back again. Parsing
 * starts at GroupInfoModel.fromJson, which hands the member record to GroupMembers, and that in
 * turn to Teacher and Student, while the shared media become MessageModel objects. Writing and
 * comparing walk down the same tree, each level delegating to its children. Absent scalars are
 * held as undefined and written as null; absent lists become empty ones.
 */
import { type JsonObject, JsonReader } from '../../utils/json_reader';
import { listEquals, textForm } from './chat_model_helpers';
import { MessageModel } from './message_model';

export interface StudentFields {
  id?: number;
  userId?: number;
  name?: string;
  surname?: string;
  gender?: string;
  photo?: string;
  phone?: string;
  dateOfBirth?: string;
}

/** A student member of the group; `userId` is the id that messages carry as their sender. */
export class Student {
  readonly id?: number;
  readonly userId?: number;
  readonly name?: string;
  readonly surname?: string;
  readonly gender?: string;
  readonly photo?: string;
  readonly phone?: string;
  readonly dateOfBirth?: string;

  /**
   * Called without arguments it gives a student whose eight fields are all undefined.
   */
  constructor(fields: StudentFields = {}) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.name = fields.name;
    this.surname = fields.surname;
    this.gender = fields.gender;
    this.photo = fields.photo;
    this.phone = fields.phone;
    this.dateOfBirth = fields.dateOfBirth;
  }

  static fromJson(value: unknown, path = 'Student'): Student {
    const json = JsonReader.of(value, path);
    return new Student({
      id: json.optInt('id'),
      userId: json.optInt('user_id'),
      name: json.optString('name'),
      surname: json.optString('surname'),
      gender: json.optString('gender'),
      photo: json.optString('photo'),
      phone: json.optString('phone'),
      dateOfBirth: json.optString('date_of_birth'),
    });
  }

  /**
   * `??` replaces only undefined or null, so an id of 0 or an empty name is written unchanged. The
   * explicit nulls keep every key in the output, since JSON.stringify drops members that are
   * undefined.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      name: this.name ?? null,
      surname: this.surname ?? null,
      gender: this.gender ?? null,
      photo: this.photo ?? null,
      phone: this.phone ?? null,
      date_of_birth: this.dateOfBirth ?? null,
    };
  }

  /**
   * A null or undefined argument fails the instanceof test and gives false. Fields compare
   * strictly, so one left undefined on both sides counts as equal.
   */
  equals(other: Student | null | undefined): boolean {
    if (!(other instanceof Student)) return false;
    return (
      other.id === this.id &&
      other.userId === this.userId &&
      other.name === this.name &&
      other.surname === this.surname &&
      other.gender === this.gender &&
      other.photo === this.photo &&
      other.phone === this.phone &&
      other.dateOfBirth === this.dateOfBirth
    );
  }
}

/** The group's teacher. */
export class Teacher {
  constructor(
    readonly id?: number,
    readonly userId?: number,
    readonly name?: string,
    readonly nickname?: string,
  ) {}

  static fromJson(value: unknown, path = 'Teacher'): Teacher {
    const json = JsonReader.of(value, path);
    // The arguments are positional and neighbours share a type, so swapping the two ids or the two
    // names would still compile.
    return new Teacher(json.optInt('id'), json.optInt('user_id'), json.optString('name'), json.optString('nickname'));
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      name: this.name ?? null,
      nickname: this.nickname ?? null,
    };
  }

  equals(other: Teacher | null | undefined): boolean {
    return (
      other instanceof Teacher &&
      other.id === this.id &&
      other.userId === this.userId &&
      other.name === this.name &&
      other.nickname === this.nickname
    );
  }
}

/** The group's teacher and its students. */
export class GroupMembers {
  /**
   * The array is kept by reference, not copied: `readonly` stops reassignment of the field, but a
   * later push by the caller would show up here.
   */
  constructor(
    readonly teacher?: Teacher,
    readonly students: Student[] = [],
  ) {}

  static fromJson(value: unknown, path = 'GroupMembers'): GroupMembers {
    const json = JsonReader.of(value, path);
    // The nested readers are passed unbound, which works because each fromJson names its own class
    // instead of using `this`.
    return new GroupMembers(
      json.optModel('teacher', Teacher.fromJson),
      json.optList('students', Student.fromJson) ?? [],
    );
  }

  toJson(): JsonObject {
    return { teacher: this.teacher?.toJson() ?? null, students: this.students.map((student) => student.toJson()) };
  }

  equals(other: GroupMembers | null | undefined): boolean {
    if (!(other instanceof GroupMembers)) return false;
    // Without a teacher here, the other side must lack one too. With one here and none there,
    // Teacher.equals receives undefined and returns false.
    const sameTeacher = this.teacher === undefined ? other.teacher === undefined : this.teacher.equals(other.teacher);
    return sameTeacher && listEquals(this.students, other.students);
  }
}

/** The group's members and the media shared in its chat. */
export class GroupInfoModel {
  constructor(
    readonly groupMembers?: GroupMembers,
    /** Messages with image attachments. */
    readonly images: MessageModel[] = [],
    /** Messages with file attachments. */
    readonly files: MessageModel[] = [],
    readonly links: string[] = [],
  ) {}

  static fromJson(value: unknown, path = 'GroupInfoModel'): GroupInfoModel {
    const json = JsonReader.of(value, path);
    return new GroupInfoModel(
      json.optModel('group_members', GroupMembers.fromJson),
      json.optList('images', MessageModel.fromJson) ?? [],
      json.optList('files', MessageModel.fromJson) ?? [],
      json.optList('links', textForm) ?? [],
    );
  }

  /**
   * Messages are written by MessageModel.toJson, which omits transfer state and the admin flag, so
   * a message with isAdminMessage 1 comes back from a round trip with it undefined. The links are
   * spread into a new array, so editing the output leaves this model untouched.
   */
  toJson(): JsonObject {
    return {
      group_members: this.groupMembers?.toJson() ?? null,
      images: this.images.map((message) => message.toJson()),
      files: this.files.map((message) => message.toJson()),
      links: [...this.links],
    };
  }

  equals(other: GroupInfoModel | null | undefined): boolean {
    if (!(other instanceof GroupInfoModel)) return false;
    const sameMembers =
      this.groupMembers === undefined ? other.groupMembers === undefined : this.groupMembers.equals(other.groupMembers);
    // The length test must accompany `every`, which walks only this side's links: ['a'] against
    // ['a', 'b'] would otherwise pass. Order counts too, so ['a', 'b'] and ['b', 'a'] differ.
    return (
      sameMembers &&
      listEquals(this.images, other.images) &&
      listEquals(this.files, other.files) &&
      this.links.length === other.links.length &&
      this.links.every((link, index) => link === other.links[index])
    );
  }
}
